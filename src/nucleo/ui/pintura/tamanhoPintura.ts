/** The area a painter fills, in CSS pixels, and the device pixels per CSS pixel of its backing store. */
export interface TamanhoPintura {
  largura: number;
  altura: number;
  dpr: number;
}
