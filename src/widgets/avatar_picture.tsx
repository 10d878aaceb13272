// A person's picture over its placeholder: the placeholder stays until this very picture has
// loaded, so a changed avatar never shows the old one or an empty circle meanwhile.
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from './picture';

export function AvatarPicture({
  uri,
  placeholder,
  style,
  testID,
  imageTestID,
}: {
  /** The picture's address; undefined shows the placeholder alone. */
  uri: string | undefined;
  /** Drawn over the whole box (absolute fill) while the picture is not there. */
  placeholder: React.ReactNode;
  style: StyleProp<ViewStyle>;
  testID?: string;
  imageTestID: string;
}): React.ReactElement {
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  return (
    <View style={style} testID={testID}>
      {!uri || loadedUri !== uri ? placeholder : null}
      {uri ? (
        <Picture uri={uri} style={StyleSheet.absoluteFill} onLoad={() => setLoadedUri(uri)} testID={imageTestID} />
      ) : null}
    </View>
  );
}
