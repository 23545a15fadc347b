import { dialogHost } from './src/core/widgets/dialog/dialog_host_controller';

// The app's one dialog host outlives each test file: a toast still on screen keeps its timer, which
// would hold the worker open after the file's last test
afterAll(() => dialogHost.reset());
