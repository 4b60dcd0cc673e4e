/*
 * Gives the app one name for the platform's downloads, with their types.
 */
import impl from './impl';

export type {
  LeftoverTransfer,
  ResumableDownloads,
  ResumableTransfer,
  TransferOptions,
  TransferProgress,
  TransferResult,
} from './types';
export const resumableDownloads = impl;
