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
export function boundaryConfigs(): object[];
