// Prints the stored form of a password for a seed user: npx tsx dev-backend/src/tools/hash-password.ts 'secret'
import { hashPassword } from '../auth/passwords.js';

const password = process.argv[2];
if (!password) {
  console.error('usage: hash-password <password>');
  process.exit(1);
}
console.log(await hashPassword(password));
