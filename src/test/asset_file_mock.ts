/** What a bundled file Jest cannot read resolves to: an asset id, as Metro gives it. */
module.exports = 1;
