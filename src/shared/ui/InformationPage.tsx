/*
 * Shows an image, a heading and a description under a top bar, and defines, checks and converts
 * the argument that carries these texts. The schema is the single source for both the static type
 * and the runtime guard. The page closes its own route when either title is empty.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import * as z from '@/core/schema/lightSchema';

import { AmbientTheme } from '@/shared/theme';

import { AppTopBar } from './AppTopBar';
import { useCloseRoute } from './closeRoute';
import { InfoImage } from './images';
import { AppText } from './AppText';

/** The argument of the information page; its map form has exactly these three keys. */
export const InformationPageArgsSchema = z.strictObject({
  titleAppBar: z.string(),
  title: z.string(),
  description: z.string(),
});
export type InformationPageArgs = z.infer<typeof InformationPageArgsSchema>;

/**
 * With both titles empty, a page given this value closes itself.
 */
export const EMPTY_INFORMATION_PAGE_ARGS: InformationPageArgs = Object.freeze({
  titleAppBar: '',
  title: '',
  description: '',
});

export function isInformationPageArgs(value: unknown): value is InformationPageArgs {
  return InformationPageArgsSchema.safeParse(value).success;
}

/**
 * Names each key, so a further property on the object is not carried into the map, where the
 * strict schema would refuse it.
 */
export function informationPageArgsToMap(args: InformationPageArgs): Record<string, string> {
  return { titleAppBar: args.titleAppBar, title: args.title, description: args.description };
}

export function InformationPage({ titleAppBar, title, description }: InformationPageArgs) {
  const close = useCloseRoute();
  // An empty description is allowed; only the two titles count.
  const incomplete = titleAppBar === '' || title === '';

  // Closing waits for an effect because navigation must not run during render, so an incomplete
  // page is still rendered once.
  useEffect(() => {
    // A page without its titles has nothing to say: it leaves at once.
    if (incomplete) close();
  }, [incomplete, close]);

  return (
    <View style={styles.page}>
      <AppTopBar title={titleAppBar} showBack />
      <View style={styles.body}>
        <View style={{ height: 52 }} />
        <InfoImage width={70} height={70} />
        <View style={{ height: 30 }} />
        <AppText accessibilityRole="header" style={[styles.text, styles.title]}>
          {title}
        </AppText>
        <AppText style={styles.text}>{description}</AppText>
      </View>
    </View>
  );
}

/**
 * The font size follows the spread so that 18 replaces the theme's own size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AmbientTheme.colorScheme.surface },
  body: { alignItems: 'center', marginHorizontal: 30 },
  text: { ...AmbientTheme.text.bodyLarge, fontSize: 18, textAlign: 'center' },
  title: { fontWeight: '700' },
});
