// The animation library's animated lists, as react-native-web ships them (untyped there).
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { ComponentType } from 'react';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the library's own props
  const AnimatedFlatList: ComponentType<any>;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { ComponentType } from 'react';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the library's own props
  const AnimatedSectionList: ComponentType<any>;
  export default AnimatedSectionList;
}
