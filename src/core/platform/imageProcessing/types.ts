/** A rectangle of the decoded image, in its pixels. */
export interface ImageCrop {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export interface PngOptions {
  /** Applied first, on the decoded image. */
  readonly crop?: ImageCrop;
  /** Target width in pixels; the height follows in proportion. Absent: the size stays. */
  readonly width?: number;
  /** With `width`: the exact target height, whatever the proportion. */
  readonly height?: number;
}

export interface PngImage {
  /** Standard Base64 of the PNG file's bytes. */
  readonly base64: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Image decode, crop, resize and PNG encode of a local image (a picked photo, a camera shot).
 * The work runs off the UI thread where the platform allows it. Images decode upright: the EXIF
 * orientation is applied first (the image manipulator and the browser's decoder both do), so
 * sizes and crops are in the picture as the user saw it.
 */
export interface ImageProcessing {
  /** The decoded size, or null when the file is missing or not an image. */
  imageSize(path: string): Promise<{ readonly width: number; readonly height: number } | null>;
  /** The image as PNG, or null when the file is missing or not an image. Never throws. */
  toPng(path: string, options?: PngOptions): Promise<PngImage | null>;
}

/** The size after `options`: the crop, then the width with the height in proportion. */
export function targetSize(
  source: { readonly width: number; readonly height: number },
  options: PngOptions = {},
): { width: number; height: number } {
  const base = options.crop ?? source;
  if (!options.width || base.width <= 0) return { width: base.width, height: base.height };
  if (options.height) return { width: options.width, height: options.height };
  return {
    width: options.width,
    height: Math.max(1, Math.round((base.height * options.width) / base.width)),
  };
}
