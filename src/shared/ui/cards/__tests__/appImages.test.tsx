import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';

import { AppImage, appImageNames, hasAppImage } from '../appImages';

// Every picture the screens name by its asset path. Those drawn by a component of their own are
// listed apart with the file that draws them: the start path's (kept out of the table, which
// loads after it), the map pins (marker bitmaps) and the self-reading help pictures (drawn to the
// page's width, with a text for screen readers).
const TABLE_NAMES = [
  'address.png',
  'audio_line.png',
  'bank_website.png',
  'check.png',
  'check_pass_gray.png',
  'check_pass_red.png',
  'clock_gray.png',
  'clock_red.png',
  'close.png',
  'electronic_teller.png',
  'factura-colombia-n-medidor.png',
  'ic_agreement.png',
  'ic_ats_payment.png',
  'ic_auto_reading.png',
  'ic_background_card_blue.png',
  'ic_btn1Report.png',
  'ic_email.png',
  'ic_home_energy.png',
  'ic_home_hist_payments.png',
  'ic_home_locale.png',
  'ic_home_register_email.png',
  'ic_info.png',
  'ic_location_gray.png',
  'ic_location_red.png',
  'ic_logo.png',
  'ic_payment_bill.png',
  'ic_tabbar_my_zarv.png',
  'ic_tabbar_resume.png',
  'ic_tabBar_03.png',
  'img_user_without_circle.png',
  'info.png',
  'lighting_ic.png',
  'mobile_banking.png',
  'money.svg',
  'not_gps_map.png',
  'ray.svg',
  'redeban.png',
  'settings_ic.png',
  'supplyhelp_number_client.png',
  'factura-colombia-n-cliente.png',
  // The attention channels, the account menu and the add-document start.
  'ic_formulario_magenta.png',
  'ic_calendar.png',
  'ic_Location.png',
  'ic_whatsapp_magenta.png',
  'ic_notifications_off.png',
  'ic_profile.png',
  'ic_product_service.png',
  'ic_status.png',
  'ic_combined.png',
  'ic_logout.png',
  'add_document.png',
  'logo.png',
  // Results and notices, the reading tips.
  'ic_up.png',
  'downloadIcon.png',
  'igual.png',
  'ic_not_case.png',
  'ic_unppluged.png',
  'ic_errorservice.png',
  'delete.png',
  'icon_camera.png',
  'NoGridIcon.png',
  'PeopleIcon.png',
  'WarningIcon.png',
  'NoTouchIcon.png',
  'LockIcon.png',
  'RulerIcon.png',
  'download_icon.png',
]
  .map((name) => `assets/images/${name}`)
  // The account menu's two plain icons.
  .concat(['icons/change_user', 'icons/add_document']);

const DRAWN_IN_PLACE: Record<string, string> = {
  'ic_onboarding_consumption.png': 'src/app/onboarding/illustrations.tsx',
  'ic_onboarding_payment.png': 'src/app/onboarding/illustrations.tsx',
  'ic_onboarding_report.png': 'src/app/onboarding/illustrations.tsx',
  'background_home_public.png': 'src/app/welcome/welcomeArt.tsx',
  'ic_payment.png': 'src/app/welcome/welcomeArt.tsx',
  'ic_emergency.png': 'src/app/welcome/welcomeArt.tsx',
  'load.gif': 'src/shared/ui/images/LoadingImage.tsx',
  'social_login_google.png': 'src/shared/ui/images/SocialLogos.tsx',
  'social_login_facebook.png': 'src/shared/ui/images/SocialLogos.tsx',
  'reference.png': 'src/shared/ui/maps/markerImages.tsx',
  'img_pin_map_blue.png': 'src/shared/ui/maps/markerImages.tsx',
  'street_lighting_pin.png':
    'src/features/serviceRequests/presentation/streetLighting/streetLightPins.tsx',
  'street_lighting_selected_pin.png':
    'src/features/serviceRequests/presentation/streetLighting/streetLightPins.tsx',
  'ic_self_reading_info_one.png': 'src/features/selfReading/presentation/selfReadingImages.tsx',
  'ic_self_reading_info_two.png': 'src/features/selfReading/presentation/selfReadingImages.tsx',
};

type ReactTestInstance = ReturnType<typeof render>['UNSAFE_root'];

const ROOT = path.resolve(__dirname, '../../../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : [];
  });
}

/** The shapes a rendered picture holds. */
function shapesOf(name: string, color?: string) {
  const { UNSAFE_root } = render(<AppImage name={name} size={24} color={color} />);
  return UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      /^RNSVG(Path|Rect|Circle|Ellipse|Line|Polygon|Polyline)$/.test(node.type),
  );
}

it.each(TABLE_NAMES)('draws %s with more than a dot', (name) => {
  expect(hasAppImage(name)).toBe(true);
  expect(hasAppImage(`packages/commons_ostra/${name}`)).toBe(true);
  const shapes = shapesOf(name);
  // One lone disc or box is a placeholder, not a picture.
  expect(shapes.length > 1 || shapes.some((s: ReactTestInstance) => s.type === 'RNSVGPath')).toBe(
    true,
  );
});

it.each(Object.entries(DRAWN_IN_PLACE))('%s is drawn by %s', (name, file) => {
  expect(readFileSync(path.join(ROOT, file), 'utf8')).toContain(name.replace(/\.(png|gif)$/, ''));
});

it('draws every picture that a screen names by its path', () => {
  const named = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(
      /['"`](?:packages\/commons_ostra\/)?(assets\/images\/[\w.-]+\.(?:png|svg))['"`]/g,
    )) {
      named.add(name!);
    }
  }
  const own = new Set(Object.keys(DRAWN_IN_PLACE).map((name) => `assets/images/${name}`));
  // The splash is a real bitmap of the app.
  const missing = [...named].filter(
    (name) => !hasAppImage(name) && !own.has(name) && name !== 'assets/images/splash.png',
  );
  expect(missing).toEqual([]);
});

it('draws nothing, not an empty box, for a name it lacks', () => {
  expect(hasAppImage('assets/images/unknown.png')).toBe(false);
  expect(render(<AppImage name="assets/images/unknown.png" />).toJSON()).toBeNull();
});

it('tints the pictures that take a colour', () => {
  const fills = (color: string) =>
    shapesOf('assets/images/ic_tabbar_resume.png', color).map(
      (s: ReactTestInstance) => s.props.fill,
    );
  // The renderer holds colours as ARGB numbers.
  expect(fills('#123456')).toContainEqual({ type: 0, payload: 0xff123456 });
  expect(appImageNames).toContain('assets/images/ic_tabbar_resume.png');
});
