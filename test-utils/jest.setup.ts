import { configure } from '@testing-library/react-native';

// Screens load their modules and talk over real HTTP; on a busy machine that can take longer than
// the library's one-second default before a text appears.
configure({ asyncUtilTimeout: 5000 });
