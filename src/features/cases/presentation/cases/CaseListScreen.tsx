/*
 * Queries the cases when the screen opens, then follows the cubit's state in two ways: a listener
 * opens and closes dialogs as states arrive, while rendering picks the cards, the no-results
 * message, the retry panel or an empty area. The keyword stays local and narrows the loaded items
 * without a new request. Pressing a card pushes the detail route with the item itself, so the case
 * is not fetched again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { UserSessionStoreToken, type UserSessionStore } from '@/core/storage';
import { useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTextInput,
  AppTopBar,
  LoadingIndicator,
  SearchIcon,
  MessageDialog,
  useDialogHost,
  type OpenDialog,
  ACCEPT_LABEL,
  LOADING_LABEL,
} from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

import type { CaseListItem, GetRequestsRequest } from '../../data/caseList';
import { caseDetailRoute } from '../../caseListRouteIds';
import { CaseListCubitToken } from '../../caseListTokens';
import { CaseListError, CaseListLoaded, CaseListLoading, filterCases } from './caseListCubit';

/**
 * The detail view reads some of these texts too. The number prefixes and the field labels end in a
 * space because values are appended directly, as in "N° de caso 123"; trimming them would join
 * label and value.
 */
export const CaseListTexts = Object.freeze({
  title: 'Estado de casos',
  hint: 'Escribe una palabra clave...',
  clear: 'Borrar la palabra clave',
  noResults: '¡No se encontraron resultados!',
  noResultsHint: 'Inténtalo nuevamente probando con\notra palabra clave.',
  unavailable: 'En este momento no está disponible la aplicación. Intenta nuevamente más tarde.',
  accept: ACCEPT_LABEL,
  retry: 'REINTENTAR',
  caseNumber: 'N° de caso ',
  clientNumber: 'N° de cliente ',
  motive: 'Motivo: ',
  status: 'Estado: ',
  entryDate: 'Fecha de ingreso: ',
  loading: LOADING_LABEL,
  back: 'Volver',
});

/**
 * Sent with each query of this screen, whichever supply is selected.
 */
export const CASES_MUNICIPALITY = 'Bogotá, D.C.';

/** The query of the selected supply and the signed-in user. */
export function casesRequestOf(
  session: Pick<UserSessionStore, 'getSelectedSupplyCode' | 'readStoredEmail' | 'readStoredUserId'>,
): GetRequestsRequest {
  // The session is read at the moment of the call, so a retry picks up a supply selected since the
  // last query. With no supply selected the code is an empty string and the request is still
  // built.
  return {
    supplyNumber: session.getSelectedSupplyCode() ?? '',
    municipality: CASES_MUNICIPALITY,
    username: session.readStoredEmail(),
    protocolNumber: '',
    userId: session.readStoredUserId(),
  };
}

/** Route `/cases-status`: the CRM's cases of the selected supply, filtered by a keyword. */
export function CaseListScreen() {
  const session = useService(UserSessionStoreToken);
  const catalogue = useCatalogue();
  const navigation = useRouter();
  const cases = useHolder(CaseListCubitToken);
  const state = useCubitState(cases);
  const dialogs = useDialogHost();
  const [keyword, setKeyword] = useState('');
  // Its value is never shown or sent; a change alone makes the query effect run again. The first
  // retry moves it from 0 to 1.
  const [attempt, setAttempt] = useState(0);
  // A ref, not state: the listener and the unmount cleanup need the same current handle, and
  // changing it must not cause a render.
  const loadingDialog = useRef<OpenDialog<void> | null>(null);

  // Does nothing when no dialog is open. Clearing the handle matters as much as closing: the
  // listener opens a loading dialog only while the ref is null, so a stale handle would leave the
  // next retry without one.
  const closeLoading = () => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };

  useCubitListener(cases, (next) => {
    if (next instanceof CaseListLoading) {
      // A second loading state in a row keeps the dialog already open, since a second one would
      // overwrite the handle of the first and leave it with nothing to close it.
      if (!loadingDialog.current)
        loadingDialog.current = dialogs.openDialog<void>(
          () => <LoadingIndicator opacity={0.3} accessibilityLabel={CaseListTexts.loading} />,
          { barrierDismissible: false, barrierColor: 'transparent' },
        );
      return;
    }
    // Reached by each state other than loading, so a loaded list, an error and a session reset all
    // remove the indicator. It comes before the error message opens, so the two dialogs do not
    // overlap.
    closeLoading();
    if (next instanceof CaseListError)
      dialogs.openDialog<void>((close) => (
        <MessageDialog
          message={CaseListTexts.unavailable}
          actions={[{ label: CaseListTexts.accept, onPress: () => close() }]}
        />
      ));
  });

  // Opening the screen and pressing retry share this one path. The promise is not awaited because
  // the outcome is read from the cubit's state.
  useEffect(() => {
    void cases.fetchCases(casesRequestOf(session));
    // One query per opening or retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cases, attempt]);

  // Leaving during a query unmounts the listener before it can see a final state, so the cleanup
  // closes the indicator. The function from the first render is enough, as it touches nothing but
  // the ref.
  useEffect(() => closeLoading, []);

  // Stays null in the initial and loading states: the area below the search field is then blank.
  let content = null;
  if (state instanceof CaseListLoaded) {
    // Worked out on each render from the full list, so deleting characters brings cases back. An
    // empty answer and a keyword without matches both end in the no-results message.
    const shown = filterCases(state.items, keyword);
    content =
      shown.length === 0 ? (
        <View style={styles.centered}>
          <SearchIcon size={48} color={AppPalette.neutralGrey700} />
          <AppText style={styles.bold}>{CaseListTexts.noResults}</AppText>
          <AppText style={[styles.grey, styles.center]}>{CaseListTexts.noResultsHint}</AppText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {shown.map((item, index) => (
            <CaseCard
              key={`${item.NumeroProtocolo}-${index}`}
              item={item}
              onPress={() => void navigation.push(caseDetailRoute, item)}
            />
          ))}
        </ScrollView>
      );
  } else if (state instanceof CaseListError) {
    // This panel stays behind the error dialog and remains once that is accepted, which leaves a
    // way to retry without reopening the screen.
    content = (
      <View style={styles.centered}>
        <AppText style={[styles.grey, styles.center]}>{catalogue.error_response}</AppText>
        <AppFilledButton label={CaseListTexts.retry} onPressed={() => setAttempt((n) => n + 1)} />
      </View>
    );
  }

  // The search field is drawn in each state, and a keyword typed before or during a load is kept
  // and applies as soon as the items arrive. The clear button replaces the search icon only while
  // there is text to clear. The dialog host must stay in this tree, since the dialogs opened above
  // are rendered through it.
  return (
    <View style={styles.screen}>
      <AppTopBar title={CaseListTexts.title} showBack backLabel={CaseListTexts.back} />
      <View style={styles.field}>
        <AppTextInput
          value={keyword}
          onChangeText={setKeyword}
          placeholder={CaseListTexts.hint}
          accessibilityLabel={CaseListTexts.hint}
          placeholderTextColor={AppPalette.neutralGrey700}
          style={styles.input}
        />
        {keyword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CaseListTexts.clear}
            onPress={() => setKeyword('')}
            hitSlop={8}
          >
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                fill={AppPalette.neutralGrey700}
              />
            </Svg>
          </Pressable>
        ) : (
          <SearchIcon size={20} color={AppPalette.neutralGrey700} />
        )}
      </View>
      <View style={styles.content}>{content}</View>
      {dialogs.host}
    </View>
  );
}

/**
 * Puts no separator between the two parts; the label has to end in its own space.
 */
function Line({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <AppText style={styles.line}>
      <AppText style={styles.bold}>{label}</AppText>
      {value}
    </AppText>
  );
}

/**
 * The whole card is one button, and the arrow is only a drawing inside it. The description is left
 * out here although the keyword also searches it, so a card can match on text it does not show.
 */
function CaseCard({
  item,
  onPress,
}: {
  readonly item: CaseListItem;
  readonly onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <AppText style={styles.bold}>{`${CaseListTexts.caseNumber}${item.NumeroProtocolo}`}</AppText>
      <View style={styles.clientRow}>
        <AppImage name="assets/images/ic_home_locale.png" size={30} />
        <AppText style={[styles.line, styles.grow]}>
          {`${CaseListTexts.clientNumber}${item.NumeroSuministro}`}
        </AppText>
        <Svg width={20} height={20} viewBox="0 0 24 24" accessibilityElementsHidden>
          <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={AppPalette.brandMagenta} />
        </Svg>
      </View>
      <Line label={CaseListTexts.motive} value={item.Motivo} />
      <Line label={CaseListTexts.status} value={item.Estado} />
      <Line label={CaseListTexts.entryDate} value={item.FechaApertura} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 15, color: AppPalette.textDark },
  content: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 24 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  center: { textAlign: 'center' },
  bold: { fontWeight: '700', color: AppPalette.textDark, fontSize: 15 },
  grey: { fontSize: 15, color: AppPalette.neutralGrey700 },
  card: { padding: 16, borderRadius: 8, backgroundColor: AppPalette.white, gap: 8 },
  clientRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  line: { fontSize: 15, color: AppPalette.textDark },
});
