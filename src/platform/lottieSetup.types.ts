/** Prepares the animation player before the first animation is shown. */
export type PrepareLottie = () => void;
