// On a phone the animation library keeps its own animated lists: nothing to provide.
export {};
