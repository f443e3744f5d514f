import type { ComponentType } from 'react';

/** Plays a vector animation in a loop, filling its parent. */
export type AnimationPlayer = ComponentType<{ source: object }>;
