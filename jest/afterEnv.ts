import { configure } from '@testing-library/react-native';

// waitFor/findBy give up later than the library's 1 s: a ceiling, not a pause.
configure({ asyncUtilTimeout: 6000 });
