// The parts of node-forge that the RSA cipher loads; each adds itself to the one forge object.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';

  export default forge;
}
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/rsa';
