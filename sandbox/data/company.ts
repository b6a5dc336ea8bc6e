/** The company's legal name, as its documents and web pages write it. */
export const COMPANY_LEGAL_NAME = 'ZARV COLOMBIA S.A E.S.P';
