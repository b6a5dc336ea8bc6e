/*
 * Shows the consent text for the e-mailed invoice and passes the reader's answer to `close`. The
 * two answer buttons wait for one flag, which is set either by a scroll event at the bottom or by
 * measurements showing that the whole text fits its view. In read-only mode the same text appears
 * without any answer buttons.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppPalette, LARGE_TEXT_MIN_PX } from '@/shared/theme';
import { AppText, AppTopBar } from '@/shared/ui';

export const TermsTexts = Object.freeze({
  title: 'Términos y condiciones',
  disagree: 'DESACUERDO',
  agree: 'DE ACUERDO',
});

const HEADING =
  'AUTORIZACIÓN PARA LA ENTREGA POR MEDIO DE CORREO ELECTRÓNICO DE LA FACTURA DEL SERVICIO PÚBLICO DE ENERGÍA ELÉCTRICA EMITIDA POR ZARV COLOMBIA S.A E.S.P';

/**
 * Section titles serve as React keys, and so do the paragraphs within their section, so titles
 * must differ from each other, as must the paragraphs of one section.
 */
const SECTIONS: readonly { title: string; paragraphs: readonly string[] }[] = [
  {
    title: 'Generalidades del servicio de factura virtual:',
    paragraphs: [
      'Autorizo a ZARV COLOMBIA S.A E.S.P a enviar mensualmente la factura del servicio público de energía eléctrica al correo electrónico que he registrado.',
      'Acepto que, mientras esta autorización esté vigente, no se me entregará la factura impresa en el predio.',
      'Entiendo que la factura se tendrá por recibida cuando llegue al buzón del correo electrónico registrado, de acuerdo con la ley de servicios públicos domiciliarios y el contrato de condiciones uniformes.',
    ],
  },
  {
    title: 'Compromisos del Cliente:',
    paragraphs: [
      'Mantener el buzón del correo electrónico registrado seguro, activo y con espacio suficiente para recibir la factura.',
      'Revisar el buzón periódicamente, incluida la carpeta de correo no deseado, y avisar a la empresa de cualquier cambio de la dirección de correo.',
      'Contar con un programa que permita abrir y leer las facturas en formato PDF.',
    ],
  },
];

/** True once the scroll position stands at its maximum extent: the end of the text. */
export function watchTermsScroll({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent) {
  // Text shorter than its view would give a negative extent, so it is held at 0. With 1200 of
  // content in a view of 700 the extent is 500, and any offset from 499 up counts as the end; the
  // one unit of slack absorbs fractional offsets that stop just short.
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  // Without the height test, content not yet measured would count as read: its extent is 0, and
  // offset 0 passes the comparison.
  return contentSize.height > 0 && contentOffset.y >= maxExtent - 1;
}

export interface DigitalInvoiceTermsScreenProps {
  /** The e-bill action is an update: the text is read only. */
  readonly readOnly: boolean;
  /**
   * Called only by the two answer buttons, with false or true. Going back through the top bar does
   * not call it here, and the signup screen takes anything but true as no consent.
   */
  readonly close: (agreed: boolean) => void;
}

/** Route `/terms-and-conditions`: the answer buttons appear once the text was scrolled to its end. */
export function DigitalInvoiceTermsScreen({ readOnly, close }: DigitalInvoiceTermsScreenProps) {
  // Goes from false to true once and never back. The button bar takes height from the scroll view
  // when it appears, which moves the end further down, and scrolling up leaves the end as well;
  // the bar must survive both.
  const [reachedEnd, setReachedEnd] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!reachedEnd && watchTermsScroll(event.nativeEvent)) setReachedEnd(true);
  };
  // A text that fits its view is read to its end without any scroll.
  const extents = useRef({ view: 0, content: 0 });
  // Layout and content size arrive in separate callbacks, in either order, so both call this and
  // it waits until the two are above 0. In a view of 640, content of 640.6 counts as fitting,
  // while 642 has to be scrolled. The sizes live in a ref, since storing them needs no render.
  const checkFits = () => {
    const { view, content } = extents.current;
    if (!reachedEnd && view > 0 && content > 0 && content <= view + 1) setReachedEnd(true);
  };
  return (
    <View style={styles.screen}>
      <AppTopBar title={TermsTexts.title} showBack />
      <ScrollView
        testID="terms-text"
        onScroll={onScroll}
        onLayout={(event) => {
          extents.current.view = event.nativeEvent.layout.height;
          checkFits();
        }}
        onContentSizeChange={(_, height) => {
          extents.current.content = height;
          checkFits();
        }}
        scrollEventThrottle={16}
        contentContainerStyle={styles.body}
      >
        <AppText style={styles.heading}>{HEADING}</AppText>
        {SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <AppText style={styles.sectionTitle}>{section.title}</AppText>
            {section.paragraphs.map((paragraph) => (
              <AppText key={paragraph} style={styles.paragraph}>
                {paragraph}
              </AppText>
            ))}
          </View>
        ))}
      </ScrollView>
      {reachedEnd && !readOnly ? (
        <View style={styles.bar}>
          <Answer label={TermsTexts.disagree} onPress={() => close(false)} />
          <Answer label={TermsTexts.agree} onPress={() => close(true)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both answers look alike; only the label and the boolean bound in `onPress` tell them apart.
 */
function Answer({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.answer}>
      <AppText style={styles.answerLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 15, fontWeight: '700', textAlign: 'center', color: AppPalette.textDark },
  section: { gap: 8 },
  sectionTitle: { fontSize: 14, fontWeight: '700', color: AppPalette.textDark },
  paragraph: { fontSize: 14, lineHeight: 20, color: AppPalette.neutralGrey800 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppPalette.neutralGrey300,
  },
  answer: { paddingHorizontal: 16, paddingVertical: 12 },
  // Magenta on white: the large-text form.
  answerLabel: { fontSize: LARGE_TEXT_MIN_PX, fontWeight: '700', color: AppPalette.brandMagenta },
});
