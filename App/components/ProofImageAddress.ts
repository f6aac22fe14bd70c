import BuildSettings from '../lib/BuildSettings';
import { joinUrl } from '../services/DirectCalls';
import type { ImageStyle, StyleProp } from 'react-native';

/** The server's directory of each proof picture, named after the upload member that carries it. */
export type ProofDirectory = 'proofFile' | 'proofBackFile' | 'bankingProofFile';

export interface ProofImageProps {
  profileId: number | string;
  directory: ProofDirectory;
  fileName: string;
  /** The signed-in token: the server gives proof pictures to their seller only. */
  token: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** BASE_URL/uploads/customer/<id>/<dir>/<name>, the id and the name as one segment each. */
export const proofImageAddress = (
  profileId: number | string,
  directory: ProofDirectory,
  fileName: string,
  base: string = BuildSettings.BASE_URL,
) => joinUrl(base, ['uploads', 'customer', profileId, directory, fileName]);
