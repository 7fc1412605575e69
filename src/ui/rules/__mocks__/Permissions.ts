// Stands in for the permission requests in the tests (`jest.mock('@/ui/rules/Permissions')`): nothing is
// asked of the system; each request answers what the test gives it (nothing by default).
const Permissions = {
  requestPermissionCamera: jest.fn(),
  requestPermissionLocation: jest.fn(),
  requestPermissionContact: jest.fn(),
};

export default Permissions;
