/*
 * Pins down the strict reader and the writer of the remote-config document. Most tests take a
 * complete valid document, change one value by its dotted path and check whether the read throws
 * or what it yields. Together they draw the line between required texts, which reject the whole
 * document when missing, and optional or defaulted ones, which are filled in. Writing a read
 * document back shows which members survive. The last group checks that reading one environment's
 * block agrees with reading the whole document and is just as strict.
 */
import {
  readRemoteConfigEnvironment,
  readRemoteConfigEnvironments,
  writeMessageCatalogue,
  writeRemoteConfigEnvironments,
  CATALOGUE_GROUP_KEYS,
  CATALOGUE_TEXT_KEYS,
} from '@/config';
import {
  aCatalogueJson,
  anEnvironmentBlockJson,
  aRemoteConfigDocumentJson,
} from '@/config/testing';

type Json = Record<string, unknown>;

/** A copy of the document with the value at `path` replaced (undefined removes the key). */
function withValue(doc: Json, path: string, value: unknown): Json {
  // The JSON copy keeps the caller's document unchanged, which matters for the one shared by the
  // tests of the last group. It also drops keys that hold undefined.
  const copy = JSON.parse(JSON.stringify(doc)) as Json;
  const keys = path.split('.');
  let node = copy;
  // Each part before the last must already exist, since nothing is created on the way. For
  // "prod.copy.es.cerrar_label" the loop ends at the es object.
  for (const key of keys.slice(0, -1)) node = node[key] as Json;
  const last = keys[keys.length - 1]!;
  // Removing the key and writing null are separate cases: the tables below use undefined for a
  // missing key and null for a key present without a value.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

const read = (doc: unknown) => readRemoteConfigEnvironments(doc);
const es = (doc: Json) => read(doc).prod.copy.es!;

describe('remote-config document', () => {
  test('has the 43 groups and 28 single texts of the catalogue', () => {
    // Fixed counts make an added or dropped catalogue key fail here, even where the builders
    // change along with it.
    expect(CATALOGUE_GROUP_KEYS).toHaveLength(43);
    expect(CATALOGUE_TEXT_KEYS).toHaveLength(28);
  });

  test('a full document round-trips through reader and writer unchanged', () => {
    // The two languages differ in accept_label, so a writer that mixed them up would fail the
    // comparison. The security lists are filled in so that their entries make the trip as well.
    const doc = aRemoteConfigDocumentJson({
      prod: anEnvironmentBlockJson({
        security_rules: {
          jailbreak_control: true,
          screenshot_prevention: true,
          whitelist: ['0f8c2a9e-4b1d-4c2e-9a7f-1e2d3c4b5a69'],
          pinned_certificates: [
            { domain: 'api.ostra.com.co', exclude: false, keys: ['AB'.repeat(32)] },
          ],
        },
        copy: { es: aCatalogueJson(), en: aCatalogueJson({ accept_label: 'OK' }) },
      }),
    });
    expect(writeRemoteConfigEnvironments(read(doc))).toEqual(doc);
  });

  test('a read, written and read again catalogue is equal to the first read', () => {
    // Compares the read forms rather than the JSON, so it holds even where the writer spells out
    // something the source had left out.
    const first = es(aRemoteConfigDocumentJson());
    const again = read(
      aRemoteConfigDocumentJson({
        prod: anEnvironmentBlockJson({ copy: { es: writeMessageCatalogue(first) } }),
      }),
    );
    expect(again.prod.copy.es).toEqual(first);
  });

  // Each row breaks one spot of a valid document. Several faults sit in qa or dev, and they reject
  // the document although prod is intact. A group whose texts all have defaults must still be
  // present itself, and a default covers a missing text but not one of the wrong type.
  test.each([
    ['a number where a text is required (qa)', 'qa.copy.es.accept_label', 3],
    ['a missing required single text (prod)', 'prod.copy.es.cerrar_label', undefined],
    ['a null required single text', 'prod.copy.es.cerrar_label', null],
    ['the flag as the text "true"', 'prod.show_disservice', 'true'],
    ['a whitelist holding a number', 'prod.security_rules.whitelist', ['a', 7]],
    [
      'a pin whose exclude is a text',
      'prod.security_rules.pinned_certificates',
      [{ domain: 'a', exclude: 'no', keys: [] }],
    ],
    ['missing ios thresholds', 'prod.app_version.ios', undefined],
    ['a malformed dev block', 'dev.app_version', []],
    [
      'a second language missing one text',
      'qa.copy.en',
      aCatalogueJson({ logout_label: undefined }),
    ],
    ['a missing group with all defaults', 'prod.copy.es.my_zarv_page_messages', undefined],
    ['a missing map group', 'prod.copy.es.map_messages', undefined],
    ['a defaulted text given as a number', 'prod.copy.es.home_page_messages.card_amount', 0],
    ['ats without success_info2', 'prod.copy.es.ats_messages.success_info2', undefined],
    [
      'registration without title_finish_company',
      'prod.copy.es.registration_page_messages.title_finish_company',
      undefined,
    ],
    [
      'a form without text_input_phone_error_digits',
      'prod.copy.es.public_sos_form.text_input_phone_error_digits',
      undefined,
    ],
    ['update messages without suggested', 'prod.copy.es.update_messages.suggested', undefined],
    [
      'an error page cta that is a number',
      'prod.copy.es.error_page_messages.generic_error_page.cta',
      1,
    ],
    [
      'a failure-type map that is an array',
      'prod.copy.es.street_lighting_messages.type_failure',
      ['a'],
    ],
    [
      'an appbar part given as a text',
      'prod.copy.es.recover_email_messages.onboarding_appbar',
      'x',
    ],
    [
      'a block tutorial part given as a text',
      'qa.tutorial_page_messages',
      { onboarding_title: 'x' },
    ],
    [
      'an optional text that is a number',
      'prod.copy.es.tutorial_page_messages.onboarding_title.onboarding_title_2',
      2,
    ],
    ['a copy that is an array', 'prod.copy', []],
    ['a missing prod block', 'prod', undefined],
  ])('rejects the document for %s', (_name, path, value) => {
    expect(() => read(withValue(aRemoteConfigDocumentJson(), path, value))).toThrow();
  });

  test.each([
    [
      'social sign-in with error_message',
      'social_login_messages',
      { button_title: 'a', error_message: 'b', error_no_acc: 'c' },
    ],
    ['agreements under a PascalCase key', 'agreement_messages', undefined],
    ['accounts under a snake_case key', 'myAccountsMessages', undefined],
  ])('rejects a catalogue with %s', (_name, key, value) => {
    // The differently spelled keys are present in each row. Unknown members are ignored, so they
    // cannot stand in for agreement_messages or myAccountsMessages when those are missing.
    const catalogue = aCatalogueJson({
      [key]: value,
      AgreementMessages: {},
      my_accounts_messages: {},
    });
    expect(() =>
      read(
        aRemoteConfigDocumentJson({ prod: anEnvironmentBlockJson({ copy: { es: catalogue } }) }),
      ),
    ).toThrow();
  });

  test('a private payment group with public-only keys but without its own is rejected', () => {
    const doc = aRemoteConfigDocumentJson();
    // The copy gains a key of the public payment and then loses one of its own, so the failure
    // shows that the private group is read by its own key list.
    const group: Json = {
      ...((((doc.prod as Json).copy as Json).es as Json).private_pay_messages as Json),
      error_pay_title: 'x',
    };
    delete group.text_document_quantity_two;
    expect(() => read(withValue(doc, 'prod.copy.es.private_pay_messages', group))).toThrow();
  });

  // The first row removes the dev key and the second sets it to null; both mean that there is no
  // dev block. A malformed dev block is rejected instead, as the table above shows.
  test.each([[undefined], [null]])('a dev block that is %p reads as the qa block', (dev) => {
    const document = read(withValue(aRemoteConfigDocumentJson(), 'dev', dev));
    expect(document.dev).toEqual(document.qa);
  });

  test('optional groups read as empty groups when absent', () => {
    const catalogue = es(
      aRemoteConfigDocumentJson({
        prod: anEnvironmentBlockJson({
          copy: {
            es: aCatalogueJson({ tutorial_page_messages: undefined, recover_email_messages: null }),
          },
        }),
      }),
    );
    expect(catalogue.tutorial_page_messages).toEqual({});
    expect(catalogue.recover_email_messages).toEqual({});
    // The writer gives the empty group back, so a document that lacked the group gains it when
    // written.
    expect(writeMessageCatalogue(catalogue).tutorial_page_messages).toEqual({});
  });

  test('an optional part holds only its given texts; unknown numbered keys are ignored', () => {
    // Titles are known up to number 4 and messages up to number 10, so onboarding_title_9 and
    // onboarding_message_11 fall outside and are dropped without an error.
    const catalogue = es(
      withValue(aRemoteConfigDocumentJson(), 'prod.copy.es.tutorial_page_messages', {
        onboarding_title: { onboarding_title_1: 'Hola', onboarding_title_9: 'x' },
        onboarding_message: { onboarding_message_11: 'ignorado' },
      }),
    );
    const group = catalogue.tutorial_page_messages;
    expect(group.onboarding_title?.onboarding_title_1).toBe('Hola');
    expect(group.onboarding_title?.onboarding_title_2).toBeUndefined();
    // A part that was not given stays undefined, whereas a given part without any known key
    // becomes an empty object. The writer depends on this difference.
    expect(group.onboarding_widget_label).toBeUndefined();
    expect(group.onboarding_message).toEqual({});
    // For a part that was given, the writer lists its whole numbered range with null for the texts
    // not held: four titles and ten messages. The label part, never given, is not filled up with
    // nulls.
    expect(writeMessageCatalogue(catalogue).tutorial_page_messages).toEqual({
      onboarding_title: {
        onboarding_title_1: 'Hola',
        onboarding_title_2: null,
        onboarding_title_3: null,
        onboarding_title_4: null,
      },
      onboarding_message: Object.fromEntries(
        Array.from({ length: 10 }, (_, i) => [`onboarding_message_${i + 1}`, null]),
      ),
    });
  });

  test('groups with defaults fill absent and null keys', () => {
    // The changes are applied one after another, each to a copy of the previous result, so all
    // four hold in the final document.
    const doc = [
      ['prod.copy.es.map_messages', {}],
      ['prod.copy.es.home_page_messages', {}],
      ['prod.copy.es.contact_page_messages', { contact_title: null }],
      ['prod.copy.es.street_lighting_messages.type_failure', undefined],
    ].reduce(
      (acc, [path, value]) => withValue(acc, path as string, value),
      aRemoteConfigDocumentJson(),
    );
    const catalogue = es(doc);
    // The comparison is exact: the space after the colon in "Inicio: " and "Fin: " belongs to the
    // default text.
    expect(catalogue.map_messages).toEqual({
      maintenance_title: 'Horario de mantenimiento programado',
      start_label: 'Inicio: ',
      end_label: 'Fin: ',
      instruction_text: '',
      search_hint_text: '',
      title_page: '',
      title_button: '',
      bottom_msg: '',
      error_message: '',
      accept_button: 'Aceptar',
    });
    // Also fixes the size of the group at 15 texts.
    expect(Object.values(catalogue.home_page_messages)).toEqual(Array(15).fill(''));
    expect(catalogue.contact_page_messages.contact_title).toBe('');
    expect(catalogue.street_lighting_messages.type_failure).toEqual({});
  });

  test('failure-type values are kept as text and an error page without cta is accepted', () => {
    // This map has free keys and turns its values into text, unlike the catalogue's own texts,
    // where a number is rejected. A null value is kept as the text "null" and not dropped.
    let doc = withValue(
      aRemoteConfigDocumentJson(),
      'prod.copy.es.street_lighting_messages.type_failure',
      {
        a: 3,
        b: true,
        c: null,
        d: 'Luminaria apagada',
      },
    );
    // The cta may be missing, but when present it must be a text: the value 1 is rejected in the
    // table above.
    doc = withValue(doc, 'prod.copy.es.error_page_messages.generic_error_page.cta', undefined);
    const catalogue = es(doc);
    expect(catalogue.street_lighting_messages.type_failure).toEqual({
      a: '3',
      b: 'true',
      c: 'null',
      d: 'Luminaria apagada',
    });
    expect(catalogue.error_page_messages.generic_error_page.cta).toBeUndefined();
  });

  test('accepts empty copy, lists and a well-formed block tutorial; extra members are ignored', () => {
    let doc = withValue(aRemoteConfigDocumentJson(), 'qa.copy', {});
    doc = withValue(doc, 'prod.security_rules.whitelist', []);
    doc = withValue(doc, 'prod.tutorial_page_messages', {
      onboarding_title: { onboarding_title_1: 'x' },
    });
    // Unknown members are added at three depths: in the block, in the catalogue and in a group.
    doc = withValue(doc, 'prod.extra', 1);
    doc = withValue(doc, 'prod.copy.es.extra_group', { a: 1 });
    doc = withValue(doc, 'prod.copy.es.welcome_page_messages.extra', 2);
    const document = read(doc);
    expect(document.qa.copy).toEqual({});
    const written = writeRemoteConfigEnvironments(document).prod as Json;
    // The order of the keys counts here. The block's tutorial_page_messages was accepted by the
    // reader but is not among the written members, and neither is "extra".
    expect(Object.keys(written)).toEqual([
      'show_disservice',
      'copy',
      'app_version',
      'security_rules',
    ]);
    const catalogue = (written.copy as Json).es as Json;
    expect(catalogue.extra_group).toBeUndefined();
    expect((catalogue.welcome_page_messages as Json).extra).toBeUndefined();
  });
});

describe("one environment's block", () => {
  // Shared by the tests of this group and by their tables, which are built before any test runs;
  // withValue works on copies, so no case affects another.
  const doc = aRemoteConfigDocumentJson() as Json;

  test.each([
    ['prod', 'prod'],
    ['qa', 'qa'],
    ['dev', 'dev'],
  ] as const)('%s reads its own block as the whole read does', (environment, key) => {
    // Equal results mean a caller may read just its own block without getting different values.
    expect(readRemoteConfigEnvironment(doc, environment)).toEqual(read(doc)[key]);
  });

  test('dev without a block of its own takes the qa block', () => {
    const withoutDev = withValue(doc, 'dev', null);
    expect(readRemoteConfigEnvironment(withoutDev, 'dev')).toEqual(read(withoutDev).qa);
  });

  // Prod is requested in all rows, yet a fault in qa still fails the read, with a message that
  // starts at the qa path. Asking for one block therefore does not relax the check of the others.
  // The message begins with the dotted path of the fault, or with the block's name when the block
  // itself is missing.
  test.each([
    ['the block is missing', withValue(doc, 'prod', undefined), /^prod: /],
    [
      'a fault inside the block',
      withValue(doc, 'prod.show_disservice', 'yes'),
      /^prod\.show_disservice: /,
    ],
    ['a fault in another block', withValue(doc, 'qa.copy.es.accept_label', 7), /^qa\.copy\.es\./],
    ['the document is no object', [1, 2], /not a JSON object/],
  ])('fails naming the fault when %s', (_name, document, message) => {
    expect(() => readRemoteConfigEnvironment(document, 'prod')).toThrow(message);
  });
});
