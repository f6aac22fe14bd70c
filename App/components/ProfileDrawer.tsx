import { md5 } from 'js-md5';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Translator } from '../i18n/I18n';
import BuildSettings from '../lib/BuildSettings';
import { firmPageUrl } from '../lib/FirmPages';
import { useNavigation } from '../navigation/NavigationHandle';
import type { LoginModalData } from '../store/ModalSlice';
import Colors from '../themes/Colors';
import Images from '../themes/Images';
import Metrics from '../themes/Metrics';
import { AppText } from './AppText';
import { VectorIcon } from './VectorIcon';

/** What the drawer's header shows of the seller's profile. */
export interface DrawerProfile {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  companyName?: string | null;
}

export interface ProfileDrawerProps {
  profile?: DrawerProfile | null;
  isLoggedIn?: boolean;
  showModal: (data: LoginModalData) => void;
}

const AVATAR_SIZE = 60;
const DEFAULT_AVATAR_PATH = '/assets/img/mascote.jpg';

/** Upper case by the device's language rules ("i" is "İ" in Turkish). */
export function localeUpperCase(text: string): string {
  try {
    return text.toLocaleUpperCase(Translator.locale);
  } catch {
    return text.toUpperCase();
  }
}

/** The first character in upper case, the rest unchanged. */
const capitalized = (text: string) => localeUpperCase(text.charAt(0)) + text.slice(1);

export function displayNameOf(profile: DrawerProfile): string {
  const first = profile.firstName ?? '';
  const last = profile.lastName ?? '';
  if (first && last) return `${capitalized(first)} ${localeUpperCase(last.charAt(0))}.`;
  if (first) return capitalized(first);
  if (last) return capitalized(last);
  const email = profile.email ?? '';
  return email ? capitalized(email.split('@')[0]) : '';
}

const withTrailingSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/**
 * The avatar service's picture of an e-mail address. The service keys pictures by the digest
 * of the address trimmed and lower-cased, so mixed-case addresses find their picture too.
 */
export function avatarUrlFor(email: string): string {
  const digest = md5(email.trim().toLowerCase());
  const fallback = firmPageUrl(DEFAULT_AVATAR_PATH);
  return `${withTrailingSlash(BuildSettings.AVATAR_URL)}${digest}?d=${encodeURIComponent(fallback)}`;
}

/** The drawer's header: the signed-in seller with a link to the profile, or the sign-in entry. */
export function ProfileDrawer({ profile, isLoggedIn, showModal }: ProfileDrawerProps) {
  const navigation = useNavigation();

  if (isLoggedIn && profile) {
    // The profile is a tab: the drawer's own route may not change, so it closes itself.
    const handleProfilePress = () => {
      void navigation.navigate('ProfileScreen');
      void navigation.closeDrawer();
    };
    const name = displayNameOf(profile);
    return (
      <TouchableOpacity
        testID="DrawerProfile"
        accessibilityRole="button"
        onPress={handleProfilePress}
        style={styles.profile}
      >
        <Image
          testID="DrawerAvatar"
          source={{ uri: avatarUrlFor(profile.email ?? '') }}
          // The mascot, as the service's own default, while the picture loads or when it cannot.
          defaultSource={Images.mascote}
          style={styles.avatar}
        />
        <View style={styles.names}>
          <AppText style={styles.name} numberOfLines={2}>
            {profile.companyName ? `${name} (${profile.companyName})` : name}
          </AppText>
          <View style={styles.hint}>
            <AppText style={styles.hintText}>{Translator.t('seeProfile')} </AppText>
            <VectorIcon
              groupName="FontAwesome"
              name="caret-right"
              size={16}
              color={Colors.qorgray}
            />
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  const handleLoginPress = () => {
    void navigation.closeDrawer();
    showModal({ productsFilters: {} });
  };
  return (
    <TouchableOpacity
      testID="DrawerLogin"
      accessibilityRole="button"
      onPress={handleLoginPress}
      style={styles.login}
    >
      <AppText style={styles.loginText}>{localeUpperCase(Translator.t('login'))}</AppText>
      <VectorIcon
        groupName="AntDesign"
        name="login"
        size={Metrics.icons.navbar}
        color={Colors.qorgreen}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  profile: {
    maxHeight: 180,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Colors.silver,
    borderWidth: 2,
    borderColor: Colors.qorgreen,
  },
  names: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.coal },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  hintText: { fontSize: 16, color: Colors.qorgray },
  login: {
    maxHeight: 180,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
    marginVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightgray,
  },
  loginText: { fontSize: 20, fontWeight: 'bold', color: Colors.qorgreen },
});

export default ProfileDrawer;
