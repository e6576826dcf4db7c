/**
 * Types the rewrite of an export's asset list, in which `metadata.requires` refers to other assets
 * by their `filename`.
 */
export interface SerialAsset {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
  source: string;
}

export const SHARED_CHUNK_GLOBAL: string;
export function deferSharedChunk(assets: SerialAsset[]): SerialAsset[];
export function withDeferredSharedChunk<T>(serializer: T): T;
