// Screen tests wait on answers from the dev server over real HTTP: on a busy machine those take
// longer than the testing library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
