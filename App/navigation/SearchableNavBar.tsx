import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppTextInput } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { Translator } from '../i18n/I18n';
import Colors from '../themes/Colors';
import Fonts from '../themes/Fonts';
import Metrics from '../themes/Metrics';
import type { Navigation } from './NavigationHandle';

export interface SearchableNavBarProps {
  navigation?: Navigation;
}

/**
 * The header of the search route: a row as high as the navigation bar around the search bar.
 * The search bar below holds only the way back and a field until the search header lands.
 */
export default function SearchableNavBar({ navigation }: SearchableNavBarProps) {
  return (
    <View style={styles.row} testID="SearchableNavBar">
      <SearchBar navigation={navigation} />
    </View>
  );
}

function SearchBar({ navigation }: SearchableNavBarProps) {
  const [searchTerm, setSearchTerm] = useState('');
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="SearchBackButton"
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => void navigation?.navigate('Home')}
        style={styles.back}
      >
        <VectorIcon
          groupName="Ionicons"
          name="ios-arrow-back"
          size={Metrics.icons.medium}
          color={Colors.qorgreen}
        />
      </TouchableOpacity>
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: Metrics.navBarHeight,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.snow,
  },
  bar: {
    height: Metrics.navBarHeight,
    width: Metrics.screenWidth - Metrics.baseMargin,
    paddingTop: Metrics.paddingTop,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    elevation: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  back: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 7,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.black,
    textAlign: 'left',
    paddingVertical: 8,
    marginRight: 12,
  },
});
