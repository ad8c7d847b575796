import { Client } from "./client";

/** The client of the authentication service; one per sign-in page, shared by its repositories. */
export class KeystrelClient extends Client {}
