// @ts-check
/** @type {{ networks: { name: string, id: string }[] }} */
const list = require('./skAdNetworks.json');

/** AdMob's SKAdNetwork identifiers, as the ads config plugin takes them. */
const skAdNetworkItems = list.networks.map((network) => network.id);

module.exports = { skAdNetworkItems };
