import { configure } from '@testing-library/react-native';

// A loaded CI machine renders slower than a laptop; waits give up after 5 s, not 1 s.
configure({ asyncUtilTimeout: 5000 });
