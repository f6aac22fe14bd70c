/*
 * Turns a product record into labelled rows and draws them as one bordered table. Each field of
 * the record is looked up in a table of rules, which either builds a row or drops the field, and
 * the kept rows are then reversed. The component adds only the translated labels and the borders,
 * so a change to which fields appear belongs in the rules.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Translator, type TranslationKey } from '../../../i18n/I18n';
import { Fs } from '../../../lib/AppUtils';
import type { ProductRecord } from '../../../state/CatalogueTypes';
import Colors from '../../../themes/Colors';
import { ProductType, type ProductTypeTable } from './ProductType';

/**
 * The label is still a translation key, translated when drawn, whereas the value is already the
 * text to show. The field name doubles as the React key, so it must be unique among the rows.
 */
export interface DetailRow {
  field: string;
  label: TranslationKey;
  value: string;
}

/**
 * The number 0 becomes '0', which is not empty and so still gives a row; objects, null and
 * booleans become the empty text and give none.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A missing value or id ends as NaN, which matches no entry of the type table. An id sent as text,
 * such as '2', is found like the number 2.
 */
const typeIdOf = (value: unknown) => Number((value as { id?: unknown } | null)?.id);

type RowRule = (value: unknown, types: ProductTypeTable) => DetailRow | null;

// A row per field the grid knows; a field whose value fails its test gives none.
const RULES: Readonly<Record<string, RowRule>> = {
  productType: (value, types) => {
    const key = types[typeIdOf(value)];
    return key ? { field: 'productType', label: 'productType', value: Translator.t(key) } : null;
  },
  catalytic: (value) => {
    const name = text((value as { name?: unknown } | null)?.name);
    return name ? { field: 'catalytic', label: 'catalyticBrand', value: name } : null;
  },
  // The labels cross over here: name is shown under 'reference', and ref under 'details'.
  name: (value) => (text(value) ? { field: 'name', label: 'reference', value: text(value) } : null),
  ref: (value) => (text(value) ? { field: 'ref', label: 'details', value: text(value) } : null),
  year: (value) => (text(value) ? { field: 'year', label: 'year', value: text(value) } : null),
  monolith: (value) =>
    text(value) ? { field: 'monolith', label: 'monolithID', value: text(value) } : null,
};

/**
 * The rows of an item's details: its fields in the order the server sent them, kept when
 * they hold a value (a type only for a known identifier), shown last field first.
 */
export function detailRows(
  product: ProductRecord,
  types: ProductTypeTable = ProductType,
): DetailRow[] {
  const rows: DetailRow[] = [];
  // Text keys come out in the order they were added, so { id, name, ref, year } ends as year,
  // details, reference after the reversal; id has no rule and drops out.
  for (const [field, value] of Object.entries(product)) {
    const rule = RULES[field];
    const row = rule ? rule(value, types) : null;
    if (row) rows.push(row);
  }
  return rows.reverse();
}

export interface ProductDetailsGridProps {
  product: ProductRecord;
  types?: ProductTypeTable;
}

/**
 * A single row is both first and last, so it gets all four rounded corners and no divider.
 */
function ProductDetailsGrid({ product, types = ProductType }: ProductDetailsGridProps) {
  const rows = detailRows(product, types);
  return (
    <View testID="ProductDetailsGrid">
      {rows.map((row, i) => (
        <View
          key={row.field}
          testID={`DetailRow-${row.field}`}
          style={[
            styles.row,
            i === 0 && styles.first,
            i === rows.length - 1 && styles.last,
            i < rows.length - 1 && styles.divider,
          ]}
        >
          <AppText style={styles.label}>{Translator.t(row.label)}</AppText>
          <View style={styles.line} />
          <AppText style={styles.value}>{row.value}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Redraws only when a prop changes by reference, so a product altered in place would keep its old
 * rows.
 */
export default memo(ProductDetailsGrid);

const RADIUS = 5;

/**
 * Rows leave out their top border so that neighbours don't draw a double line; the first row puts
 * it back.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    borderColor: Colors.lightgray,
    borderWidth: 1,
    borderTopWidth: 0,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  divider: { borderBottomColor: Colors.lightgray, borderBottomWidth: 1 },
  label: { flex: 2.5, color: Colors.qorgray, fontSize: Fs(0.85) },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.lightgray, marginHorizontal: 8 },
  value: { flex: 4, color: Colors.black, fontSize: Fs(0.85) },
});
