/** Texts stored under "UserTokenData" that hold no token a request could carry. */
export const unusableTokenRecords: [description: string, stored: string][] = [
  ['an empty record', '{}'],
  ['an empty token', '{"access_token":"","userName":"sara"}'],
  ['a token that is no text', '{"access_token":42,"userName":"sara"}'],
  ['a null token', '{"access_token":null,"userName":"sara"}'],
  ['a record that is no JSON', '{"access_token":"tok'],
  ['the JSON null', 'null'],
  ['a list', '[]'],
  ['a bare text', '"tok"'],
];
