import impl from './impl';

export type {
  ResumableDownloads,
  ResumableTransfer,
  TransferOptions,
  TransferProgress,
  TransferResult,
} from './types';
export const resumableDownloads = impl;
