/*
 * Holds the fixed Spanish wording of the self-reading flow, one constant per screen or group of
 * messages. Most entries are plain strings; a few are functions that place a value inside a
 * sentence. The help page constants pair each description with a letter that is also drawn in the
 * meter pictures. Object.freeze protects only the top level of a constant: nested arrays such as
 * the help places are held constant by their readonly type at most.
 */
import { ACCEPT_LABEL } from '@/shared/ui/commonLabels';
// The self-reading screens show fixed texts of their own (only the tile and the client label come
// from the catalogue).

export const READING_TITLE = 'Ingresar lectura';

export const INSTRUCTIONS_TEXTS = Object.freeze({
  title: 'Sigue estos pasos para realizar la lectura:',
  button: 'ENTENDIDO',
});

/** The tips, page by page: icon asset and text of each row. */
export const READING_TIPS: readonly (readonly { icon: string; text: string }[])[] = [
  [
    {
      icon: 'assets/images/NoGridIcon.png',
      text: 'No te apoyes, subas rejas o muros para llegar al medidor.',
    },
    {
      icon: 'assets/images/PeopleIcon.png',
      text: 'Si tu medidor está en el sótano, pídele a alguien que te acompañe.',
    },
    {
      icon: 'assets/images/WarningIcon.png',
      text: 'Presta atención a la lectura ingresada para evitar errores posteriores.',
    },
  ],
  [
    {
      icon: 'assets/images/NoTouchIcon.png',
      text: 'No toques ni quites obstáculos que impidan el acceso al medidor.',
    },
    {
      icon: 'assets/images/LockIcon.png',
      text: 'No realices la toma si el medidor está obstruido o en un espacio confinado.',
    },
  ],
  [
    {
      icon: 'assets/images/RulerIcon.png',
      text: 'Mantén distancia y ubícate al frente para obtener una foto clara.',
    },
    {
      icon: 'assets/images/download_icon.png',
      text: 'Si el medidor está bajo, inclínate sin tocar el piso con las rodillas.',
    },
  ],
];

/**
 * The step text counts together with the one in ENTRY_TEXTS, "Paso 2 de 2", so an added step
 * changes both. The text of noAddress is also written out as the default address of
 * confirmMeterCodeRoute; a change here does not reach that default.
 */
export const CONFIRM_TEXTS = Object.freeze({
  step: 'Paso 1 de 2',
  heading: 'Confirma el código de tu medidor',
  check: 'Revisa si el siguiente número corresponde al código de tu medidor.',
  question: '¿Este es el código de tu medidor?',
  help: 'Ayuda para encontrar el código',
  helpIcon: 'Ver dónde encontrar el código',
  confirm: 'CONFIRMAR',
  cannotConfirm: 'NO LOGRO CONFIRMAR',
  reassurance:
    'No te preocupes, a pesar que no pudiste confirmar el código de tu medidor, podrás ingresar la lectura de tu consumo.',
  accept: ACCEPT_LABEL,
  noAddress: 'Dirección no disponible',
  noTaskTitle: 'No encontramos tu medidor',
  noTaskMessage:
    'No recibimos la información del medidor para esta lectura. Vuelve al inicio e inténtalo nuevamente.',
  back: 'VOLVER',
});

/**
 * One row of a help page. The letter links three things: the marker in the picture, the badge
 * beside the description and the React key of the row.
 */
export interface HelpPlace {
  readonly letter: string;
  readonly description: string;
}

/**
 * The three places follow MeterCodeHelpImage, which draws the code 88213 three times: in the
 * display under the reading (A), on the sticker (B) and below the bars (C). Reordering the letters
 * here without moving the markers would describe the wrong spot.
 */
export const METER_CODE_HELP = Object.freeze({
  title: 'Reconoce tu medidor y encuentra el código en estos posibles lugares:',
  places: [
    { letter: 'A', description: 'Dentro de la pantalla y abajo del consumo.' },
    { letter: 'B', description: 'En ocasiones puedes encontrar el número impreso en un sticker.' },
    { letter: 'C', description: 'Bajo el código de barras.' },
  ] as readonly HelpPlace[],
});

/**
 * In MeterReadingHelpImage, marker A sits beside the row of five counter boxes and marker B beside
 * the dark display, in line with these two descriptions.
 */
export const METER_READING_HELP = Object.freeze({
  title:
    'La lectura de tu medidor siempre estará en la pantalla principal. Su ubicación depende del modelo de medidor que tengas.',
  places: [
    { letter: 'A', description: 'La lectura puede estar en el contador análogo de tu medidor.' },
    {
      letter: 'B',
      description:
        'En el caso que tengas más de una lectura, verás los consumos en la pantalla digital. Los parpadeos del display muestran las diferentes lecturas que están en unidades kWh o KVAh.',
    },
  ] as readonly HelpPlace[],
});

export const CAMERA_TEXTS = Object.freeze({
  take: 'TOMAR FOTO',
  taken: 'Foto tomada correctamente.',
  takeFailed: 'Error al tomar la foto.',
  processed: 'Imagen procesada exitosamente.',
  unavailable: 'En este momento no está disponible la aplicación',
  accept: ACCEPT_LABEL,
  processing: 'Procesando la foto',
});

/**
 * These texts cover the whole entry step: taking or removing the photo, the camera permission, and
 * the sending of the reading with its two possible ends. The two permission texts differ because a
 * blocked permission has to be enabled from the settings, while a denied one is only reported.
 */
export const ENTRY_TEXTS = Object.freeze({
  step: 'Paso 2 de 2',
  heading: 'Ingresa la lectura de tu medidor',
  intro: 'Toma una foto de la lectura de tu medidor y luego confirma la lectura.',
  singleLines: ['Activa', 'Fuera Punta'],
  takePhoto: 'Tomar foto de la lectura',
  removePhoto: 'Quitar la foto',
  photo: 'Foto de la lectura',
  entered: 'Lectura ingresada:',
  help: 'No encuentro el consumo',
  helpIcon: 'Ver dónde encontrar el consumo',
  send: 'ENVIAR LECTURA',
  permissionDenied: 'El permiso fue denegado.',
  permissionBlocked: 'Permiso bloqueado. Habilítalo desde ajustes.',
  sending: 'Enviando la lectura',
  sent: 'Lectura enviada correctamente.',
  sendFailed: 'Error enviando la lectura',
});

/**
 * One set of texts serves three situations: confirming a recognised value, typing it by hand, and
 * choosing between a new attempt and manual entry after a blurred photo.
 */
export const SHEET_TEXTS = Object.freeze({
  manualTitle: 'Ingresa la lectura de forma manual',
  manualLabel: 'Ingresar lectura Activa Fuera Punta',
  notANumber: 'Ingresa la lectura solo con números, sin comas.',
  confirm: 'CONFIRMAR',
  cancel: 'CANCELAR',
  retry: 'INTENTAR NUEVAMENTE',
  manual: 'INGRESAR DE FORMA MANUAL',
  blurred: 'La imagen se ve borrosa, no pudimos analizarla',
  // The value goes in exactly as given, with no formatting or check: "10243" gives "¿La lectura es
  // 10243?".
  question: (value: string) => `¿La lectura es ${value}?`,
  confirmed: (value: string) => `Lectura confirmada: ${value}`,
  typed: (text: string) => `Lectura ingresada: ${text}`,
});

export const RESULT_TEXTS = Object.freeze({
  outOfRangeTitle: 'No hemos podido procesar tu solicitud',
  // The direction is placed inside the sentence, so "más bajo" gives "El valor ingresado es más
  // bajo que tu rango habitual...". The same two strings form the enum of readingOutOfRangeRoute's
  // direction argument; a new wording has to be added there too, or the route's schema will not
  // accept it.
  outOfRange: (direction: 'más alto' | 'más bajo') =>
    `El valor ingresado es ${direction} que tu rango habitual de consumo de electricidad. Intenta nuevamente o contáctanos en cualquiera de nuestros canales de atención`,
  retry: 'REINTENTAR',
  outsideCycle: 'Tu lectura fue ingresada fuera del\nciclo de facturación',
  outsideCycleNote: 'No te preocupes, aún así la\nconsideraremos.',
  received: 'Tu lectura fue ingresada\ncorrectamente',
  receivedNote: 'Gracias por ayudarnos a\nfacturar tu consumo real.',
  toSummary: 'IR A RESUMEN',
});
