import { configure } from '@testing-library/react-native';

// A cold transform cache on a busy machine makes the first render of a file slow.
configure({ asyncUtilTimeout: 10_000 });
