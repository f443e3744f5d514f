import type { OnChangedElsewhere } from './storeChanges.types';

// One process holds the store: nothing else writes to it.
export const onChangedElsewhere: OnChangedElsewhere = () => () => undefined;
