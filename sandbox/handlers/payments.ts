/*
 * Plays the collection side of paying a bill: supply details, open debts, and a cart with one
 * checkout link per payment method. A client looks up debts by supply number, posts a cart, and
 * then follows one of the returned links. Opening a cart registers its return link and total under
 * a new gateway id, which the checkout needs later. The cart counter lives in memory, so numbering
 * starts again with the process.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { registerGatewayCart } from '../data/gatewayCarts';
import { demoDebts, failingDebtsSupply } from '../data/debts';
import { demoSupplyByCode } from '../data/supplies';
import { requireIssuedBearer, type OpenedEnvelope } from './envelope';

/**
 * The reply uses just the supply number, but a body without the company code is still refused with
 * result 2.
 */
const detailBody = z.object({ NumeroSuministro: z.string(), CodigoEmpresa: z.string() });

/** getSupplyDetail on "/supply/retrieve": "0" with the supply's address; an unknown one is a 404. */
export function supplyDetailAnswer(opened: OpenedEnvelope): Response {
  const body = detailBody.safeParse(opened.Body);
  if (!body.success) return opened.reply('2', 'Faltan datos del suministro');
  const number = body.data.NumeroSuministro;
  const supply = demoSupplyByCode(number);
  // The supply whose debt query fails on purpose takes its address from its own constant when
  // demoSupplyByCode has none for it. Its detail can therefore succeed while its debts answer 500.
  // An empty address counts as not found.
  const address =
    supply?.Direccion ?? (number === failingDebtsSupply.number ? failingDebtsSupply.address : '');
  if (!address) {
    return HttpResponse.json(
      {
        Header: opened.responseHeader,
        Body: { CodigoResultado: '1', DescripcionResultado: 'Suministro no encontrado' },
      },
      { status: 404 },
    );
  }
  return opened.reply('0', 'Consulta exitosa', {
    NumeroSuministro: number,
    Direccion: address,
    EstadoSuministro: 'Activo',
    ListaFacturasAPagar: [],
  });
}

/**
 * The literals pin the collector's fixed values, so a request with another office, collector,
 * company or search type is a 400 and not an empty result.
 */
const debtsQuery = z.object({
  cod_caja_recaudador: z.string(),
  cod_oficina: z.literal('8888'),
  cod_recaudador: z.literal('206'),
  cred_recaudador: z.string().min(1),
  id_empresa: z.literal('3'),
  tipo_busqueda: z.literal('nro_suministro'),
  valor_busqueda: z.string(),
});

/**
 * Quantities and prices travel as strings; a JSON number in one of these fields makes the whole
 * cart malformed.
 */
const cartItem = z.object({
  Company_id_billing: z.string(),
  Id: z.string(),
  Description1: z.string(),
  Description2: z.string(),
  Description3: z.string(),
  Quantity: z.string(),
  SinglePrice: z.string(),
  TotalPrice: z.string(),
});

const cartQuery = z.object({
  paymentCart: z.object({
    Channel: z.string(),
    Company_id_collector: z.string(),
    Url_response: z.string(),
    cart: z.object({ Idcart: z.string(), PaymentMethod: z.string(), TotalCart: z.string() }),
    Item: z.array(cartItem),
  }),
});

/** The gateway's payment methods; each opens the demo checkout page of the gateway. */
export const paymentMethods = [
  { name: 'PSE - Débito desde cuenta de ahorros o corriente', code: 'pse', color: '#0B5FA5' },
  { name: 'Tarjeta de crédito', code: 'tarjeta', color: '#2D2D2D' },
  { name: 'Nequi', code: 'nequi', color: '#200020' },
] as const;

/**
 * Raised once per well-formed cart, which keeps gateway ids distinct even when the same Idcart is
 * posted twice.
 */
let gatewayCarts = 0;

/**
 * Draws the button as SVG text. The label is the first four letters in capitals, so tarjeta shows
 * as TARJ. The rectangle stays 64 wide, which leaves 20 clear units on the right of the 84-wide
 * PSE image.
 */
function methodImage(code: string, color: string): string {
  const label = code.toUpperCase().slice(0, 4);
  // The PSE mark, as the gateway serves it, carries a clear margin on its right.
  const width = code === 'pse' ? 84 : 64;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="40" viewBox="0 0 ${width} 40">` +
    `<rect width="64" height="40" rx="6" fill="${color}"/>` +
    `<text x="32" y="25" font-family="Arial" font-size="14" font-weight="700" fill="#FFFFFF" ` +
    `text-anchor="middle">${label}</text></svg>`
  );
}

export const paymentHandlers: HttpHandler[] = [
  // Open debts of a supply: "000" found, "059" none; 5550001 fails with a 500.
  http.post('*/payment_method/retrieve/debts', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const query = debtsQuery.safeParse(await request.json().catch(() => undefined));
    if (!query.success)
      return HttpResponse.json({ error: 'Solicitud mal formada' }, { status: 400 });
    const number = query.data.valor_busqueda;
    // Tested before the debt table, so this number gives the 500 whatever the table holds for it.
    if (number === failingDebtsSupply.number)
      return HttpResponse.json({ error: 'Servicio de recaudo no disponible' }, { status: 500 });
    const debts = demoDebts[number];
    // A missing entry and an empty list mean different things: no entry is an unknown supply, 010,
    // while an empty list is a known supply that owes nothing, 059. Both are HTTP 200.
    if (debts === undefined) {
      return HttpResponse.json({
        return: { codigo_retorno: '010', descripcion_retorno: 'Suministro no existe', Deuda: [] },
      });
    }
    return HttpResponse.json({
      return:
        debts.length > 0
          ? { codigo_retorno: '000', descripcion_retorno: 'Consulta exitosa', Deuda: debts }
          : { codigo_retorno: '059', descripcion_retorno: 'No existen deudas', Deuda: [] },
    });
  }),
  // A cart of the selected debts: the gateway's own cart id and one button per method.
  http.post('*/payment_method/retrieve/paymentmethods', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const query = cartQuery.safeParse(await request.json().catch(() => undefined));
    if (!query.success) return HttpResponse.json({ error: 'Carrito mal formado' }, { status: 400 });
    const { cart } = query.data.paymentCart;
    gatewayCarts += 1;
    // The counter is padded to six digits and followed by the first four characters of the
    // client's cart id: the third cart, with Idcart ABCD99, becomes GW000003ABCD.
    const gatewayCart = `GW${String(gatewayCarts).padStart(6, '0')}${cart.Idcart.slice(0, 4)}`;
    // Links are built on the origin the request came in on, so they work under whatever host and
    // port serve the sandbox.
    const origin = new URL(request.url).origin;
    // The checkout sends the browser back to the return link the cart was opened with.
    registerGatewayCart(gatewayCart, {
      returnUri: query.data.paymentCart.Url_response,
      total: cart.TotalCart,
    });
    return HttpResponse.json({
      Cart: { Idcart: gatewayCart, TotalCart: cart.TotalCart },
      Cod_retorno: '00',
      Des_retorno: 'Carrito creado',
      Urls: paymentMethods.map((method) => ({
        Btn_name: method.name,
        Btn_url: `${origin}/gateway/checkout?cart=${gatewayCart}&method=${method.code}`,
        Image_url: `${origin}/gateway/images/${method.code}.svg`,
      })),
    });
  }),
  http.get('*/gateway/images/:name', ({ params }) => {
    // The extension is cut off to get the method code, so pse.svg finds pse. The codes must match
    // those in the Image_url links above.
    const code = String(params.name).replace(/\.svg$/, '');
    const method = paymentMethods.find((m) => m.code === code);
    if (!method) return new HttpResponse('', { status: 404 });
    return new HttpResponse(methodImage(method.code, method.color), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
