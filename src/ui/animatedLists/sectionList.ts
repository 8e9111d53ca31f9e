// What the animation library's `Animated.SectionList` is in the browser (see onDemand.tsx).
import { onDemandList } from './onDemand';

export default onDemandList('SectionList');
