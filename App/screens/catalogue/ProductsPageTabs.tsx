/*
 * Turns a product total into a page count and draws one tab per page, reporting a press through
 * `onPage`. It holds no state: the caller passes the selected page back in, so the highlight moves
 * only when `currentPage` changes.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { PAGE_SIZE } from '../../state/CatalogueTypes';
import Colors from '../../themes/Colors';

/** Pages of 20 for a total: 45 gives 3, 20 gives 1, 0 gives 0. */
export const pageCount = (total: unknown) =>
  typeof total === 'number' && total > 0 ? Math.ceil(total / PAGE_SIZE) : 0;

export interface ProductsPageTabsProps {
  /**
   * Zero or a negative number draws no tabs.
   */
  pagesTotal: number;
  /**
   * Counts from 1, like the tab numbers; a page beyond `pagesTotal` highlights none.
   */
  currentPage: number;
  /**
   * Also called when the selected tab is pressed again.
   */
  onPage(page: number): void;
}

/**
 * Shared by the bar and its tabs, so a tab fills the bar's full height.
 */
export const PAGE_TABS_HEIGHT = 55;

/** Numbered page tabs in a row that scrolls sideways, laid over the bottom of a list. */
export default function ProductsPageTabs({
  pagesTotal,
  currentPage,
  onPage,
}: ProductsPageTabsProps) {
  const pages = Array.from({ length: Math.max(0, pagesTotal) }, (_, i) => i + 1);
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="PageTabs">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.scroll}
      >
        {pages.map((page) => {
          const current = page === currentPage;
          // Colour marks the current page for the eye; the selected state tells assistive
          // technology the same.
          return (
            <Pressable
              key={page}
              testID={`PageTab-${page}`}
              role="tab"
              aria-selected={current}
              accessibilityState={{ selected: current }}
              onPress={() => onPage(page)}
              style={({ pressed }) => [
                styles.tab,
                current ? styles.current : styles.other,
                pressed && styles.pressed,
              ]}
            >
              <AppText style={styles.number}>{page}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar is taken out of the layout and covers the lower edge of the list; `box-none` above lets
 * touches beside the tabs reach what lies beneath.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PAGE_TABS_HEIGHT,
    alignItems: 'center',
    // Above the cards, whose shadows lift them on some platforms.
    zIndex: 10,
    elevation: 10,
  },
  scroll: { flexGrow: 0, maxWidth: '100%' },
  row: { alignItems: 'stretch' },
  tab: {
    minWidth: 52,
    height: PAGE_TABS_HEIGHT,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.qorgreen,
  },
  // Both edges carry a band, so every number sits at the same height.
  current: {
    borderTopWidth: 4,
    borderTopColor: Colors.snow,
    borderBottomWidth: 4,
    borderBottomColor: Colors.qorgreen,
  },
  other: {
    borderTopWidth: 4,
    borderTopColor: Colors.qorgreen,
    borderBottomWidth: 4,
    borderBottomColor: Colors.qorgreen,
  },
  pressed: { backgroundColor: Colors.snow },
  number: { color: Colors.snow, fontSize: 20 },
});
