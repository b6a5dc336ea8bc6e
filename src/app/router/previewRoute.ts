import { accepted, defineRoute, eager, readArgumentWith } from '@/shared/navigation';
import { readPreviewArgs, type PreviewArgs } from './routeArgs';

const Preview = ({ preview }: { preview?: PreviewArgs['preview'] }) => preview ?? null;

/** A component shown on its own page; nothing in the app opens it. */
export const previewRoute = defineRoute({
  path: '/preview',
  page: 'default',
  argument: readArgumentWith<PreviewArgs | undefined, Partial<PreviewArgs>>((argument, route) =>
    accepted(readPreviewArgs({ ...route, argument }) ?? {}),
  ),
  screen: eager(Preview),
});
