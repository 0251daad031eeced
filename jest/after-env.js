// Tests talk to real servers in child processes; under a loaded machine a reply can take longer
// than the library's one-second default for waitFor and findBy.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
