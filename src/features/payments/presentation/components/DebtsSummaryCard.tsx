import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar } from '@/shared/ui';
import { SupplyAddressCard } from '@/shared/ui/cards';
import { formatDebtAmount, withPesoSign } from '@/shared/ui/format';

import type { CollectionDebt, DebtsData } from '../../data/models/collectionDebts';
import { formatDueDate } from '../debtFormat';
import type { DebtsCubit } from '../debtsCubit';
import { DebtSummaryRow } from './DebtSummaryRow';
import { PayButtonBar } from './PayButtonBar';

/** The texts of the debts card, as the debts pages take them from the catalogue. */
export interface DebtsCardTexts {
  readonly headerTitle: string;
  readonly addressLabel: string;
  readonly headline: string;
  /** After the number of documents when there are fewer than two. */
  readonly countSingular: string;
  readonly countPlural: string;
  readonly dueDateLabel: string;
  readonly documentLabel: string;
  /** The document label of a row whose `tipo_documento` is "CON". */
  readonly secondDocumentLabel: string;
  readonly amountLabel: string;
  readonly payLabel: string;
}

export interface DebtsSummaryCardProps {
  readonly texts: DebtsCardTexts;
  readonly cubit: DebtsCubit;
  /** The sorted debts. */
  readonly data: DebtsData;
  readonly selectedTotal: string;
  readonly nothingSelected: boolean;
  readonly clientNumber: string;
  readonly address?: string;
  readonly onPay: () => void;
  /** Shown under the list in place of the pay bar (a progress indicator while loading). */
  readonly extra?: ReactNode;
}

export function debtRowTitle(debt: CollectionDebt, texts: DebtsCardTexts): string {
  const label = debt.tipo_documento === 'CON' ? texts.secondDocumentLabel : texts.documentLabel;
  return `${label} ${debt.numero_documento ?? 'null'}`;
}

/**
 * The debts of a supply with their check boxes, the running total and the pay control. A new
 * set of debts starts with nothing ticked, and the state holder's selection with it.
 */
export function DebtsSummaryCard(props: DebtsSummaryCardProps) {
  const { texts, data, cubit } = props;
  const [selection, setSelection] = useState<{ data: DebtsData; ticked: boolean[] }>(() => ({
    data,
    ticked: data.debts.map(() => false),
  }));
  // A new set of debts: its rows start unticked, here and in the state holder.
  if (selection.data !== data) setSelection({ data, ticked: data.debts.map(() => false) });
  useEffect(() => cubit.resetDebtSelection(), [cubit, data]);

  const ticked = selection.data === data ? selection.ticked : [];
  const toggle = (debt: CollectionDebt, index: number, on: boolean) => {
    cubit.toggleDebtSelection(debt, on);
    setSelection((s) => ({ ...s, ticked: s.ticked.map((value, i) => (i === index ? on : value)) }));
  };

  const count = data.debts.length;
  return (
    <View style={styles.card}>
      <AppTopBar title={texts.headerTitle} showBack />
      <SupplyAddressCard
        title={props.address}
        firstLine={texts.addressLabel}
        secondLine={props.clientNumber}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        persistentScrollbar
      >
        <AppText style={styles.headline}>{texts.headline}</AppText>
        <AppText style={styles.count}>
          {`${count} ${count < 2 ? texts.countSingular : texts.countPlural}`}
        </AppText>
        {data.debts.map((debt, index) => (
          <DebtSummaryRow
            key={index}
            title={debtRowTitle(debt, texts)}
            subtitle={`${texts.dueDateLabel} ${formatDueDate(debt.fecha_vencimiento)}`}
            selected={ticked[index] ?? false}
            amount={withPesoSign(formatDebtAmount(debt.monto_deuda))}
            onChanged={(on) => toggle(debt, index, on)}
          />
        ))}
      </ScrollView>
      {props.extra === undefined ? (
        <PayButtonBar
          totalText={`${texts.amountLabel} ${withPesoSign(formatDebtAmount(props.selectedTotal))}`}
          payLabel={texts.payLabel}
          onPressed={props.onPay}
          disabled={props.nothingSelected}
        />
      ) : (
        <View style={styles.extra}>
          {props.extra}
          <AppFilledButton
            label={texts.payLabel}
            onPressed={props.onPay}
            disabled={props.nothingSelected}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingVertical: 25 },
  headline: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 16,
    color: AppPalette.textDark,
  },
  count: { marginTop: 4, marginBottom: 8, fontSize: 14, color: AppPalette.neutralGrey700 },
  extra: { padding: 16, gap: 12, alignItems: 'center' },
});
