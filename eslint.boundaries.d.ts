export interface Layer {
  name: string;
  folders?: string[];
  files?: string[];
}

export interface BoundaryException {
  why: string;
  files: string[];
  mayImport: string[];
}

export const LAYERS: Layer[];
export const EXCEPTIONS: BoundaryException[];
export const SHARED_IN_FEATURES: string[];
export function boundaryConfigs(): object[];
