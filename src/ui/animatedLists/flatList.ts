// What the animation library's `Animated.FlatList` is in the browser (see onDemand.tsx).
import { onDemandList } from './onDemand';

export default onDemandList('FlatList');
