// The secrets and personal data the checkout, sign-in and loyalty roads type
// or get from the sandbox: none of them may reach a console line. (Values too
// short to tell apart from other numbers, such as a CVV or a four-digit code,
// are left to the masker's own tests.)
export const ROAD_TEST_VALUES: readonly string[] = [
  // Passwords.
  "Lunavera1",
  "NewSecret42",
  // The member's and the test shoppers' contact data.
  "member@lunavera.test",
  "other.shopper@lunavera.test",
  "late.shopper@lunavera.test",
  "new.shopper@lunavera.test",
  "ayla.member@example.com",
  "jonas.becker@example.com",
  "905321234567",
  "5321234567",
  "15112345678",
  "5125550100",
  "612345678",
  "10000000146",
  // Names and addresses typed into or kept in the address book.
  "Camille Martin",
  "Jane Doe",
  "Yıldız",
  "12 Rue de Rivoli",
  "Schanzenstraße 22",
  "Caferağa Mah",
  "King Fahd Road",
  "500 Congress Avenue",
  // Test cards, compact and in groups.
  "4111111111111111",
  "4111 1111 1111 1111",
  "5528790000000008",
  "5528 7900 0000 0008",
  "4000000000003220",
  "4000 0000 0000 3220",
  "4035501428146300",
];
