/*
 * Wraps the animated FlatList so its code loads on demand.
 */
import { lazyList } from './lazy_list';

/**
 * React.lazy needs a default export, hence the remapping.
 */
export default lazyList(() => import('./animated_lists').then((m) => ({ default: m.AnimatedFlatList })));
