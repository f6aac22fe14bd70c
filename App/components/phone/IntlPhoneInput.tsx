import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  SafeAreaView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Colors from '../../themes/Colors';
import { AppText, AppTextInput } from '../AppText';
import PhoneCountries, { type PhoneCountry } from './PhoneCountries';
import {
  countryByCode,
  filterCountries,
  placeholderOf,
  reportFor,
  startingText,
  type PhoneReport,
} from './PhoneRules';

export interface IntlPhoneInputProps {
  defaultCountry?: string | null;
  phoneNumber?: string | null;
  onChangeText?: (report: PhoneReport) => void;
  disableCountryChange?: boolean;
  filterText?: string;
  closeText?: string;
  dialCodeTextStyle?: StyleProp<TextStyle>;
  phoneInputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A phone-number field with a country picker: keeps the digits, lays them out along the
 * country's mask and reports after every change whether the number is complete. The
 * starting country and number are read once, when the field is created.
 */
export function IntlPhoneInput(props: IntlPhoneInputProps) {
  const { testID = 'IntlPhoneInput' } = props;
  const [country, setCountry] = useState<PhoneCountry>(() => countryByCode(props.defaultCountry));
  const [text, setText] = useState(
    () => reportFor(startingText(props.phoneNumber, country), country).phoneNumber,
  );
  const [modalVisible, setModalVisible] = useState(false);
  const [filter, setFilter] = useState('');
  const onChange = useRef(props.onChangeText);
  useEffect(() => {
    onChange.current = props.onChangeText;
  });

  // A starting number is reported as if typed.
  useEffect(() => {
    const start = startingText(props.phoneNumber, country);
    if (start) onChange.current?.(reportFor(start, country));
    // Created once: later values of the starting props are not read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleChangeText = (next: string) => {
    const report = reportFor(next, country);
    onChange.current?.(report);
    setText(report.phoneNumber);
  };
  const showModal = () => {
    if (props.disableCountryChange) return;
    // The picker opens on the whole list each time.
    setFilter('');
    setModalVisible(true);
  };
  const onCountryChange = (row: PhoneCountry) => {
    setCountry(row);
    setText('');
    setModalVisible(false);
    onChange.current?.(reportFor('', row));
  };
  const countryData = filter ? filterCountries(filter) : PhoneCountries;

  return (
    <View style={styles.container} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-country`}
        accessibilityRole="button"
        accessibilityLabel={country.name}
        onPress={showModal}
        style={styles.openButton}
      >
        <AppText style={styles.flag}>{country.flag}</AppText>
        <AppText testID={`${testID}-dialCode`} style={[styles.dialCode, props.dialCodeTextStyle]}>
          {country.dialCode}
        </AppText>
      </TouchableOpacity>
      <AppTextInput
        autoCorrect={false}
        testID={`${testID}-field`}
        style={[styles.phoneInput, props.phoneInputStyle]}
        placeholder={placeholderOf(country.mask)}
        placeholderTextColor={Colors.lightgray}
        keyboardType="phone-pad"
        secureTextEntry={false}
        value={text}
        onChangeText={handleChangeText}
      />
      <Modal
        visible={modalVisible}
        animationType="slide"
        onRequestClose={() => setModalVisible(false)}
      >
        <SafeAreaView style={styles.modal} testID={`${testID}-picker`}>
          <View style={styles.filterRow}>
            <AppTextInput
              testID={`${testID}-filter`}
              autoFocus
              autoComplete="off"
              autoCorrect={false}
              placeholder={props.filterText ?? 'Filter'}
              value={filter}
              onChangeText={setFilter}
              style={styles.filterInput}
            />
            <AppText style={styles.searchIcon}>🔍</AppText>
          </View>
          <FlatList
            data={countryData}
            keyExtractor={(row) => row.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`${testID}-row-${item.code}`}
                onPress={() => onCountryChange(item)}
                style={styles.countryRow}
              >
                <AppText style={styles.modalFlag}>{item.flag}</AppText>
                <AppText style={styles.countryName}>
                  {item.name}
                  {'  '}
                  <AppText>{item.dialCode}</AppText>
                </AppText>
              </TouchableOpacity>
            )}
          />
          <TouchableOpacity
            testID={`${testID}-close`}
            accessibilityRole="button"
            onPress={() => setModalVisible(false)}
            style={styles.closeButton}
          >
            <AppText style={styles.closeText}>{props.closeText ?? 'CLOSE'}</AppText>
          </TouchableOpacity>
        </SafeAreaView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  openButton: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 40 },
  dialCode: { marginLeft: 6 },
  phoneInput: { flex: 1, marginLeft: 20, fontWeight: 'bold', minWidth: 0 },
  modal: { flex: 1, backgroundColor: Colors.snow },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  filterInput: { flex: 1, paddingVertical: 12, fontSize: 16 },
  searchIcon: { fontSize: 18, marginLeft: 8 },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black,
  },
  modalFlag: { fontSize: 25, marginRight: 10 },
  countryName: { fontSize: 15, flex: 1 },
  closeButton: { alignItems: 'center', paddingVertical: 14 },
  closeText: { fontWeight: 'bold', fontSize: 20, color: Colors.coal },
});

export default IntlPhoneInput;
