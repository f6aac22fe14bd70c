import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { bearerFor, buildHeaders } from '../services/DirectCalls';
import { proofImageAddress, type ProofImageProps } from './ProofImageAddress';

export type { ProofDirectory, ProofImageProps } from './ProofImageAddress';

/**
 * Browsers: the web Image sends no headers, so the picture is fetched with the seller's token
 * and shown from an object address, given back when the picture goes.
 */
export function ProofImage({
  profileId,
  directory,
  fileName,
  token,
  style,
  testID,
}: ProofImageProps) {
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  const uri = proofImageAddress(profileId, directory, fileName);

  useEffect(() => {
    if (!uri) return undefined;
    const controller = new AbortController();
    let made: string | null = null;
    (async () => {
      try {
        const bearer = await bearerFor(token);
        const answer = await fetch(uri, {
          headers: buildHeaders(['Authorization'], bearer),
          signal: controller.signal,
        });
        if (!answer.ok) return;
        const blob = await answer.blob();
        if (controller.signal.aborted) return;
        made = URL.createObjectURL(blob);
        setObjectUrl(made);
      } catch {
        // No picture then: the frame stays empty.
      }
    })();
    return () => {
      controller.abort();
      if (made) URL.revokeObjectURL(made);
      setObjectUrl(null);
    };
  }, [uri, token]);

  if (!objectUrl) return null;
  return <Image testID={testID} style={style} source={{ uri: objectUrl }} resizeMode="cover" />;
}

export default ProofImage;
