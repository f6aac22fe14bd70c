/*
 * Draws the cells of a catalogue browser that goes from brands to car models to motorizations,
 * along with the rows, fillers and whole-brand button around them. The cells hold no state: the
 * parent says which one is open or loading, and a press hands the cell's own record back to it.
 * Brand and model cells can expand and show a chevron, while a motorization is the last step and
 * has neither an open nor a loading state.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Image, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Translator } from '../../../i18n/I18n';
import BuildSettings from '../../../lib/BuildSettings';
import type { Brand, CarModel, Motorization } from '../../../state/CatalogueTypes';
import Colors from '../../../themes/Colors';
import { Glyph } from '../components/Glyph';
import styles from './BrowserStyles';

/**
 * Brand id 3 with logo peugeot.png gives the base followed by 3/peugeot.png. Nothing is put
 * between base and id, so the base has to bring its own separator.
 */
export const brandLogoUrl = (brand: Brand) =>
  `${BuildSettings.BRANDS_IMG}${brand.id}/${brand.logo}`;

/**
 * Up stands for an open cell, down for a closed one.
 */
const chevronName = (open: boolean) => `chevron-${open ? 'up' : 'down'}-outline`;

function Chevron({ open }: { open: boolean }) {
  return (
    <Glyph
      family="Ionicons"
      name={chevronName(open)}
      size={18}
      color={Colors.qorgray}
      style={styles.chevron}
    />
  );
}

/** Empty cells that keep a short row's cells at one column's share of the width. */
export function Fillers({ count, inner = false }: { count: number; inner?: boolean }) {
  // Zero or a negative count draws nothing. With three columns and two cells in the last row, a
  // count of 1 fills the gap.
  if (count <= 0) return null;
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View key={`filler-${i}`} style={inner ? styles.innerFiller : styles.filler} />
      ))}
    </>
  );
}

/**
 * Open and joined are separate: a cell that is open but not joined changes its name style and
 * chevron, yet gets neither the open card style nor the strip.
 */
export interface BrandCellProps {
  brand: Brand;
  open: boolean;
  /** The strip that joins the open card to its panel. */
  joined: boolean;
  loading: boolean;
  /**
   * Takes the brand as argument, so one function can serve all cells instead of a new closure for
   * each.
   */
  onPress: (brand: Brand) => void;
}

/**
 * memo compares props by identity, so a cell is skipped when its brand object, flags and handler
 * are unchanged. A handler created anew on each parent render would make every cell render again.
 */
export const BrandCell = memo(function BrandCell({
  brand,
  open,
  joined,
  loading,
  onPress,
}: BrandCellProps) {
  // Spinner and strip lie outside the touchable and ignore touches, so neither takes a press from
  // the card beneath. The logo request uses force-cache, which accepts a stored image whatever its
  // age.
  return (
    <View style={[styles.brandCell, open && joined && styles.brandCellOpen]}>
      <TouchableOpacity
        style={styles.brandTouch}
        onPress={() => onPress(brand)}
        testID={`Brand-${brand.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Image
          source={{ uri: brandLogoUrl(brand), cache: 'force-cache' }}
          style={styles.logo}
          resizeMode="contain"
          testID={`BrandLogo-${brand.id}`}
        />
        <AppText
          style={[styles.brandName, open && styles.open]}
          numberOfLines={2}
          adjustsFontSizeToFit
        >
          {brand.name}
        </AppText>
        <Chevron open={open} />
      </TouchableOpacity>
      {loading ? (
        <View style={styles.cellSpinner} pointerEvents="none">
          <ActivityIndicator
            size="small"
            color={Colors.qorgreen}
            testID={`BrandSpinner-${brand.id}`}
          />
        </View>
      ) : null}
      {open && joined ? (
        <View style={styles.strip} pointerEvents="none" testID="BrandStrip" />
      ) : null}
    </View>
  );
});

/**
 * There is no joined flag here, as a model cell draws no connecting strip.
 */
export interface ModelCellProps {
  model: CarModel;
  open: boolean;
  loading: boolean;
  onPress: (model: CarModel) => void;
}

/**
 * Relies on stable props in the same way as the brand cell.
 */
export const ModelCell = memo(function ModelCell({
  model,
  open,
  loading,
  onPress,
}: ModelCellProps) {
  // The spinner is a child of the touchable here, so pressing it counts as pressing the model. The
  // cell is not disabled while loading, and the parent must cope with a second press.
  return (
    <TouchableOpacity
      style={styles.modelCell}
      onPress={() => onPress(model)}
      testID={`Model-${model.id}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
    >
      <View style={styles.modelLine}>
        <AppText
          style={[styles.modelName, open && styles.open]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {model.name}
        </AppText>
        <Chevron open={open} />
      </View>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={Colors.qorgreen}
          style={styles.modelSpinner}
          testID={`ModelSpinner-${model.id}`}
        />
      ) : null}
    </TouchableOpacity>
  );
});

export interface MotorizationCellProps {
  motorization: Motorization;
  onPress: (motorization: Motorization) => void;
}

/**
 * Without an expanded state there is no chevron and no accessibilityState; a press reports the
 * motorization straight away.
 */
export const MotorizationCell = memo(function MotorizationCell({
  motorization,
  onPress,
}: MotorizationCellProps) {
  return (
    <TouchableOpacity
      style={styles.motorizationCell}
      onPress={() => onPress(motorization)}
      testID={`Motorization-${motorization.id}`}
      accessibilityRole="button"
    >
      <AppText style={styles.motorizationName} numberOfLines={1} adjustsFontSizeToFit>
        {motorization.name}
      </AppText>
    </TouchableOpacity>
  );
});

/** The "all catalysts" entry that picks a brand, or a brand and model, as a whole. */
export function AllButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The test id comes from the caller because the same button serves both the brand and the model
  // level. The handler gets no record, so the caller has to know which brand or model is meant.
  return (
    <TouchableOpacity
      style={styles.allButton}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={styles.allText} numberOfLines={1}>
        {Translator.t('allCatalysts')}
      </AppText>
      <Glyph family="FontAwesome5" name="chevron-right" size={14} color={Colors.qorgreen} />
    </TouchableOpacity>
  );
}

/**
 * Just lays out its children: how many cells make a row, and how many fillers complete it, is up
 * to the caller.
 */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}
