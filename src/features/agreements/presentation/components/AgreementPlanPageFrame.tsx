import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTopBar } from '@/shared/ui/AppTopBar';
import { SupplyCard } from '@/shared/ui/cards/SupplyCard';

export const BLUE_CARD_IMAGE = 'packages/commons_ostra/assets/images/ic_background_card_blue.png';

export interface AgreementPlanPageFrameProps {
  readonly title: string;
  readonly label: string;
  readonly number: string;
  readonly address: string;
  /** Builds the plan view with the passed-through inputs and the blue card image name. */
  readonly renderPlanView: (cardImage: string) => ReactNode;
  readonly backLabel?: string;
}

/** The page of the agreement screens: the supply card above the plan view. */
export function AgreementPlanPageFrame({
  title,
  label,
  number,
  address,
  renderPlanView,
  backLabel,
}: AgreementPlanPageFrameProps) {
  return (
    <View style={styles.page}>
      <AppTopBar title={title} showBack backLabel={backLabel} />
      <ScrollView style={styles.body}>
        <SupplyCard
          label={label}
          number={number}
          headline={address}
          iconAsset="assets/images/address.png"
        />
        {renderPlanView(BLUE_CARD_IMAGE)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  body: { flex: 1, backgroundColor: '#F4F4F4' },
});
