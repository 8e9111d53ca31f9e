// The animation library's animated lists, as react-native-web ships them (untyped there): the
// props of `ListComponent` in onDemand.tsx.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { ComponentType, Ref } from 'react';
  const AnimatedFlatList: ComponentType<Record<string, unknown> & { ref?: Ref<unknown> }>;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { ComponentType, Ref } from 'react';
  const AnimatedSectionList: ComponentType<Record<string, unknown> & { ref?: Ref<unknown> }>;
  export default AnimatedSectionList;
}
