/*
 * Exposes the file system behind './impl' under one shared name.
 */
import impl from './impl';

export type { FileInfo, FileSystem } from './types';
export const fileSystem = impl;
