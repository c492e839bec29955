/*
 * Shows a bottom sheet with a searchable list of banks and hands the chosen one to its parent as a
 * code and a name. Opening the sheet starts a timer, the timer starts the directory query, and the
 * reply is filtered by the search text on each render. The parent owns visibility, while the
 * search text and the query result live here and outlast a closing as long as the component stays
 * mounted.
 */
import { useAuthToken } from '../../api/hooks';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLazyBanksQuery } from '../../api/bankApi';
import type { Bank } from '../../api/types';
import { BottomSheet } from '../../common/controls';
import { recordsOf, textOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { SearchIcon } from './icons';

export type PickedBank = { bankCode: string; name: string };

export type ChooseBankProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  setBank: (bank: PickedBank) => void;
};

export const DIRECTORY_DELAY = 2000;

const bankName = (bank: Bank) => textOf(bank.name);

export default function ChooseBank({ visible, setVisible, setBank }: ChooseBankProps) {
  const token = useAuthToken();
  // Kept between openings of the sheet.
  const [search, setSearch] = useState('');
  const [fetchDirectory, directory] = useLazyBanksQuery();

  // Closing the sheet or unmounting within the delay runs the cleanup, so no request leaves:
  // closed at 1500 ms, the timer due at 2000 ms is cleared. The cleanup does not stop a request
  // already under way.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => {
      if (token) void fetchDirectory({ token });
    }, DIRECTORY_DELAY);
    return () => clearTimeout(timer);
    // Each opening fetches anew; the token is fixed while signed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // currentData belongs to the current query argument, so a refetch with the same token keeps the
  // earlier list on screen instead of the spinner.
  const list = recordsOf<Bank>(directory.currentData?.data);
  const needle = search.toLowerCase();
  // An empty needle is included in every string, so an untouched field shows the whole list.
  const shown = list?.filter((bank) => bankName(bank).toLowerCase().includes(needle)) ?? [];

  const pick = (bank: Bank) => {
    setVisible(false);
    setBank({ bankCode: textOf(bank.code), name: bankName(bank) });
  };

  let body;
  // The error is tested first, so a failed refetch replaces a list that an earlier opening loaded.
  if (directory.isError) {
    body = <Text style={styles.failed}>Something went wrong</Text>;
  } else if (!list) {
    body = directory.isFetching ? <ActivityIndicator testID="banks-loading" color={colors.primary} style={styles.spinner} /> : null;
  } else {
    // The index in the key keeps rows distinct when two banks share a code. Taps are handled while
    // the keyboard is up, so one tap picks a bank straight after typing.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(bank, index) => `${textOf(bank.code)}-${index}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => pick(item)} style={styles.row}>
            <Text style={styles.rowText}>{bankName(item)}</Text>
          </Pressable>
        )}
      />
    );
  }

  return (
    <BottomSheet visible={visible} onBackdropPress={() => setVisible(false)} style={styles.sheet} testID="choose-bank">
      <View style={styles.search}>
        <SearchIcon />
        <TextInput
          testID="bank-search"
          value={search}
          onChangeText={setSearch}
          placeholder="Search here..."
          placeholderTextColor={colors.muted}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.searchField}
        />
      </View>
      <View style={styles.list}>{body}</View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '80%', paddingHorizontal: 20, paddingTop: 24 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.searchBorder,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 48,
  },
  searchField: { flex: 1, marginLeft: 8, fontSize: 15, fontFamily: fonts.regular, color: colors.inputText },
  list: { flex: 1, marginTop: 12 },
  spinner: { marginTop: 30 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowDivider },
  rowText: { fontSize: 15, fontFamily: fonts.regular, color: colors.ink },
  failed: { marginTop: 30, textAlign: 'center', fontSize: 14, fontFamily: fonts.regular, color: colors.muted },
});
