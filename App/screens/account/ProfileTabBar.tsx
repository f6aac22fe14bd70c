/*
 * Draws one icon per route and, beside them, either the edit button or cancel and save. It holds
 * no state: the selected tab comes from navigationState, the mode from `editable`, and presses go
 * out through the callbacks in the props. Saving does not end edit mode here, because the button
 * calls updateProfile alone and the owner decides when `editable` falls.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { VectorIcon } from '../../components/VectorIcon';
import Colors from '../../themes/Colors';

export interface AccountRoute {
  /**
   * The union ties the routes to TAB_LOOK: a key added here fails the type check until it has a
   * look there.
   */
  key: '0' | '1' | '2';
  title: string;
}

const SELECTED = 'rgb(0,141,71)';
const UNSELECTED = 'rgb(204,204,204)';
const BUTTON_SIZE = 30;

/**
 * Size and shift are set per icon: the bank icon is drawn at 36 instead of 33 and pulled up by 1.5
 * and left by 3. The others have no shift, so their style is undefined.
 */
const TAB_LOOK: Record<
  AccountRoute['key'],
  { icon: string; size: number; testID: string; shift?: TextStyle }
> = {
  '0': { icon: 'account', size: 33, testID: 'AccountProfileTab' },
  '1': {
    icon: 'bank-transfer-in',
    size: 36,
    testID: 'AccountBankTab',
    shift: { marginTop: -1.5, marginLeft: -3 },
  },
  '2': { icon: 'cart-variant', size: 33, testID: 'AccountCartTab' },
};

export interface ProfileTabBarProps extends SceneRendererProps {
  navigationState: NavigationState<AccountRoute>;
  editable: boolean;
  edited: boolean;
  /** Toggles edit mode. */
  edit: () => void;
  profileRequest: () => void;
  updateProfile: () => void;
}

/** The account tabs as icons only, and the edit, cancel and save buttons beside them. */
export function ProfileTabBar({
  navigationState,
  jumpTo,
  editable,
  edited,
  edit,
  profileRequest,
  updateProfile,
}: ProfileTabBarProps) {
  // Leaves edit mode and, if something was changed, asks for the profile again so that the stored
  // values replace the typed ones. `edited` is the value of this render, so calling edit() first
  // does not affect the test.
  const cancel = () => {
    edit();
    if (edited) profileRequest();
  };
  return (
    <View style={styles.bar} testID="ProfileTabBar">
      <View style={styles.tabs} accessibilityRole="tablist">
        {navigationState.routes.map((route, index) => {
          const look = TAB_LOOK[route.key];
          // Compared by position, while a press jumps by key; both come from the same routes
          // array.
          const selected = index === navigationState.index;
          return (
            <Pressable
              key={route.key}
              testID={look.testID}
              accessibilityRole="tab"
              accessibilityLabel={route.title}
              accessibilityState={{ selected }}
              onPress={() => jumpTo(route.key)}
              style={styles.tab}
            >
              <VectorIcon
                groupName="MaterialCommunityIcons"
                name={look.icon}
                size={look.size}
                color={selected ? SELECTED : UNSELECTED}
                style={look.shift}
              />
              <View style={[styles.indicator, selected && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        {editable ? (
          <>
            <BarButton
              testID="ProfileCancelButton"
              icon="clear"
              color={Colors.error}
              onPress={cancel}
            />
            <BarButton testID="ProfileSaveButton" icon="check" onPress={updateProfile} />
          </>
        ) : (
          <BarButton testID="ProfileEditButton" icon="edit" onPress={edit} />
        )}
      </View>
    </View>
  );
}

/** An icon button of the bar: edit, or cancel and save while editing. */
function BarButton({
  testID,
  icon,
  color = Colors.qorgreen,
  onPress,
}: {
  testID: string;
  icon: string;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <VectorIcon groupName="MaterialIcons" name={icon} size={BUTTON_SIZE} color={color} />
    </Pressable>
  );
}

/**
 * The flex shares 3 and 1 split the bar: at a width of 400 the tabs get 300, or 100 each, and the
 * buttons 100.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 54,
    backgroundColor: Colors.snow,
    borderBottomWidth: 1,
    borderColor: 'rgba(0,0,0,0.05)',
  },
  tabs: { flex: 3, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: SELECTED },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderLeftWidth: 2,
    borderColor: Colors.lightgray,
  },
  button: { padding: 4 },
});

export default ProfileTabBar;
