import type { PathConfigMap } from '@react-navigation/native';

/** Every route of an area with its web address (and deep-link path): none may be left out. */
export type AreaPaths<Routes extends object> = Required<PathConfigMap<Routes>>;
