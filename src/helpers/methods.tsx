import { Text, View } from 'react-native';

import { ProfileModel } from '../models/users/ProfileModel';
import { readFileAsBase64 } from '../platform/files';
import { store, StoreKeys } from './store';

export const Methods = {
  /** The stored profile; an empty one (no "id") when nobody is signed in. */
  userInfo(): ProfileModel {
    const text = store().getString(StoreKeys.userInfo);
    if (text === undefined) return new ProfileModel();
    return ProfileModel.fromJson(JSON.parse(text) as Record<string, unknown>);
  },

  userRole(): string | null {
    return store().getString(StoreKeys.userRole) ?? null;
  },

  descItemNie(text: string) {
    return (
      <View style={{ paddingTop: 3 }}>
        <Text style={{ fontSize: 10 }}>{text}</Text>
      </View>
    );
  },

  /** The file as a data URI; `fallbackType` when neither its name nor its picker tells the type. */
  async fileToBase64(path: string, fallbackType?: string): Promise<string> {
    // The MIME table loads with the first file sent, not at start.
    const [base64, { mimeTypeOf }] = await Promise.all([
      readFileAsBase64(path),
      import('./mimeType'),
    ]);
    return `data:${mimeTypeOf(path, fallbackType)};base64,${base64}`;
  },
};
