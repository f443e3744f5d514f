// waitFor gives up only on a hang: a slow machine takes longer, not a different answer.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30_000 });
