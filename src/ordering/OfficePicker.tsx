/*
 * Shows a sheet in which a customer narrows the offices by typing and taps one. The offices and
 * the typed query go through officeRows, and its single result supplies the rows, the positions of
 * the courier headers and the number shown above the list. A tap hands the row's prepared text to
 * onChoose. The sheet keeps no choice and does not hide itself, so the parent has to unmount it on
 * onChoose as well as on onClose.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, BottomSheetDragArea } from '../shared/bottomSheet';
import { FormField } from '../shared/FormField';
import { Heading } from '../shared/Heading';
import { PageIconButton } from '../shared/PageIconButton';
import { RecyclingList } from '../shared/RecyclingList';
import { centredRow, colors, spacing, textStyle } from '../shared/theme';
import { officeRows, type IndexedOffice, type OfficeRow } from './officeSearch';
import { CourierHeader, OfficeRowButton } from './OfficePickerRows';

/**
 * Declared outside the component so every render passes the same array. With one height, 0 is the
 * only index openAt can take.
 */
const heights = [0.95];

interface Props {
  offices: readonly IndexedOffice[];
  /** With the text the courier-and-office field takes. */
  onChoose(text: string): void;
  onClose(): void;
  /** False while the order form's page is out of sight. */
  active: boolean;
}

const keyOf = (row: OfficeRow) => row.key;
/**
 * The list reuses a view only for rows of the same type, so a courier header's view is not
 * refilled as an office row.
 */
const typeOf = (row: OfficeRow) => row.kind;

/** The shop's courier offices by courier, searched by city, office name or address; a tap fills the field. */
export function OfficePicker({ offices, onChoose, onClose, active }: Props) {
  // Starts empty at each mount; the order form mounts the picker only while picking, so every
  // opening begins without a search.
  const [query, setQuery] = useState('');
  const found = useMemo(() => officeRows(offices, query), [offices, query]);
  // Keeps its identity as long as onChoose does, so typing changes the data but not the renderer,
  // and memoised rows with unchanged props need not draw again.
  const renderItem = useCallback<ListRenderItem<OfficeRow>>(
    ({ item, target }) =>
      item.kind === 'courier' ? (
        // The copy that stays on top while its offices scroll is only drawn: readers find the header in the list.
        <CourierHeader courier={item.courier} drawnOnly={target === 'StickyHeader'} />
      ) : (
        <OfficeRowButton office={item.office} text={item.text} onChoose={onChoose} />
      ),
    [onChoose],
  );

  // The rows include courier headers, so the count comes from officeCount and not from the length
  // of the rows. Persisting handled taps lets the first tap on an office choose it while the
  // keyboard is still up.
  return (
    <BottomSheet
      heights={heights}
      openAt={0}
      onClose={onClose}
      backdropLabel="Затвори избора на офис"
      accessibilityLabel="Избор на офис"
      active={active}
    >
      <View style={styles.sheet} testID="office-picker">
        <BottomSheetDragArea>
          <View style={styles.titleRow}>
            <Heading level={1} style={styles.title}>
              Избери офис
            </Heading>
            <PageIconButton icon="close" label="Затвори" onPress={onClose} testID="office-picker-close" />
          </View>
        </BottomSheetDragArea>
        <View style={styles.search}>
          <FormField
            label="Търси по град, офис или адрес"
            icon="magnify"
            value={query}
            onChangeText={setQuery}
            testID="office-search"
          />
        </View>
        {/* One live region through every search, so a reader hears each new count. */}
        <Text style={styles.count} accessibilityLiveRegion="polite" testID="office-count">
          {found.officeCount === 0 ? `Няма офис за „${query}“` : `Офиси: ${found.officeCount}`}
        </Text>
        <View style={styles.list}>
          <RecyclingList
            data={found.rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemType={typeOf}
            stickyHeaderIndices={found.headerIndices as number[]}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            testID="office-list"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  titleRow: {
    ...centredRow,
    justifyContent: 'space-between',
    paddingLeft: spacing.lPlus,
    paddingRight: spacing.xs,
    marginTop: spacing.xs,
  },
  title: textStyle(700, 'title', 'text'),
  search: { paddingHorizontal: spacing.lPlus, marginTop: spacing.xs },
  count: { ...textStyle(400, 'small', 'greyText'), paddingHorizontal: spacing.lPlus, paddingBottom: spacing.s },
  list: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
});
