import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppTextInput } from '../components/AppText';
import { Translator } from '../i18n/I18n';
import type { Navigation } from './NavigationHandle';
import Colors from '../themes/Colors';
import Metrics from '../themes/Metrics';

/** Header of the search route until the real search header lands: back arrow and a text field. */
export default function SearchableNavBar({ navigation }: { navigation?: Navigation }) {
  const [searchTerm, setSearchTerm] = useState('');
  return (
    <View style={styles.row} testID="SearchableNavBar">
      <View style={styles.bar}>
        <Pressable
          testID="SearchBackButton"
          accessibilityRole="button"
          onPress={() => navigation?.navigate('Home')}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={Metrics.icons.medium} color={Colors.qorgreen} />
        </Pressable>
        <AppTextInput
          testID="SearchField"
          style={styles.field}
          value={searchTerm}
          onChangeText={setSearchTerm}
          placeholder={Translator.t('searchExample')}
          placeholderTextColor={Colors.lightgray}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
        />
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: Metrics.navBarHeight,
    paddingTop: Metrics.paddingTop,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.snow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
    elevation: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  back: { width: 54, height: '100%', alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, fontSize: 16, color: Colors.black, paddingVertical: 8 },
  spacer: { width: 16 },
});
