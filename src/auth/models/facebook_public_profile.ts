// The user-data fields asked of Facebook for a sign-in.
export const FacebookPublicProfile = {
  fields: ["first_name", "last_name", "middle_name", "name", "name_format", "picture", "short_name", "email"] as const,

  /** The fields as the one comma-separated text the user-data call takes. */
  getAllFields(): string {
    return FacebookPublicProfile.fields.join(",");
  },
};
