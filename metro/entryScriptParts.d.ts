/**
 * Types the script cutter for TypeScript callers: artifacts go in and come out as one list.
 */
export interface SerialArtifact {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
  source: string;
}

export const EAGER_COMPILE_HINT: string;
export function cutEntryScripts(artifacts: SerialArtifact[], partCount?: number): SerialArtifact[];
