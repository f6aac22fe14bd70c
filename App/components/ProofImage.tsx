import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { bearerFor, buildHeaders } from '../services/DirectCalls';
import { proofImageAddress, type ProofImageProps } from './ProofImageAddress';

export type { ProofDirectory, ProofImageProps } from './ProofImageAddress';

/** A proof picture, loaded with the seller's token in the request's headers. */
export function ProofImage({
  profileId,
  directory,
  fileName,
  token,
  style,
  testID,
}: ProofImageProps) {
  const [bearer, setBearer] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    bearerFor(token).then((fresh) => live && setBearer(fresh));
    return () => {
      live = false;
    };
  }, [token]);

  const uri = proofImageAddress(profileId, directory, fileName);
  if (!uri || bearer === undefined) return null;
  return (
    <Image
      testID={testID}
      style={style}
      source={{ uri, headers: buildHeaders(['Authorization'], bearer) }}
      resizeMode="cover"
    />
  );
}

export default ProofImage;
