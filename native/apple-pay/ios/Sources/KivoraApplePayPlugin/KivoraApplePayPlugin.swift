import Capacitor
import Foundation
import PassKit

/// Apple Pay's payment sheet. `makePaymentRequest` resolves with the authorised payment's token and
/// keeps the sheet open (spinning) until `completeLastTransaction` says how the charge went; it
/// rejects when the player closes the sheet without paying.
@objc(KivoraApplePayPlugin)
public class KivoraApplePayPlugin: CAPPlugin, CAPBridgedPlugin, PKPaymentAuthorizationControllerDelegate {
    public let identifier = "KivoraApplePayPlugin"
    public let jsName = "KivoraApplePay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "canMakePayments", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "makePaymentRequest", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "completeLastTransaction", returnType: CAPPluginReturnPromise)
    ]

    // Touched on the main queue only, where PassKit calls the delegate too.
    private var controller: PKPaymentAuthorizationController?
    private var sheetCall: CAPPluginCall?
    private var completion: ((PKPaymentAuthorizationResult) -> Void)?

    @objc func canMakePayments(_ call: CAPPluginCall) {
        let networks = Self.networks(call.getArray("supportedNetworks", String.self) ?? [])
        call.resolve([
            "canMakePayments": PKPaymentAuthorizationController.canMakePayments(),
            "hasSupportedCard": PKPaymentAuthorizationController.canMakePayments(usingNetworks: networks)
        ])
    }

    @objc func makePaymentRequest(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard self.controller == nil else {
                call.reject("An Apple Pay sheet is already open")
                return
            }
            guard let request = Self.paymentRequest(call) else {
                call.reject("Invalid Apple Pay payment request")
                return
            }
            let controller = PKPaymentAuthorizationController(paymentRequest: request)
            controller.delegate = self
            self.controller = controller
            self.sheetCall = call
            controller.present { presented in
                guard !presented else { return }
                self.controller = nil
                self.sheetCall = nil
                call.reject("The Apple Pay sheet could not be shown")
            }
        }
    }

    @objc func completeLastTransaction(_ call: CAPPluginCall) {
        let status: PKPaymentAuthorizationStatus = call.getString("status") == "success" ? .success : .failure
        DispatchQueue.main.async {
            self.completion?(PKPaymentAuthorizationResult(status: status, errors: nil))
            self.completion = nil
            call.resolve()
        }
    }

    public func paymentAuthorizationController(
        _ controller: PKPaymentAuthorizationController,
        didAuthorizePayment payment: PKPayment,
        handler completion: @escaping (PKPaymentAuthorizationResult) -> Void
    ) {
        guard let call = sheetCall else {
            completion(PKPaymentAuthorizationResult(status: .failure, errors: nil))
            return
        }
        sheetCall = nil
        self.completion = completion
        let method = payment.token.paymentMethod
        call.resolve([
            "paymentData": payment.token.paymentData.base64EncodedString(),
            "paymentMethodTypeCard": Self.typeName(method.type),
            "paymentMethodDisplayName": method.displayName ?? "",
            "paymentMethodNetwork": method.network?.rawValue ?? "",
            "transactionIdentifier": payment.token.transactionIdentifier
        ])
    }

    public func paymentAuthorizationControllerDidFinish(_ controller: PKPaymentAuthorizationController) {
        controller.dismiss()
        self.controller = nil
        // Closed before any authorisation: the player cancelled.
        sheetCall?.reject("Payment cancelled", "CANCELLED")
        sheetCall = nil
        completion = nil
    }

    private static func paymentRequest(_ call: CAPPluginCall) -> PKPaymentRequest? {
        guard let merchant = call.getString("merchantIdentifier"),
              let currency = call.getString("currencyCode"),
              let country = call.getString("countryCode"),
              let items = call.getArray("items", JSObject.self), !items.isEmpty
        else { return nil }
        let request = PKPaymentRequest()
        request.merchantIdentifier = merchant
        request.currencyCode = currency
        request.countryCode = country
        request.supportedNetworks = networks(call.getArray("supportedNetworks", String.self) ?? [])
        request.merchantCapabilities = capabilities(call.getArray("merchantCapabilities", String.self) ?? [])
        request.paymentSummaryItems = items.map {
            PKPaymentSummaryItem(label: $0["label"] as? String ?? "", amount: amount($0["amount"]))
        }
        request.shippingMethods = (call.getArray("shippingMethods", JSObject.self) ?? []).map { item -> PKShippingMethod in
            let method = PKShippingMethod(label: item["label"] as? String ?? "", amount: amount(item["amount"]))
            method.identifier = item["identifier"] as? String
            method.detail = item["detail"] as? String
            return method
        }
        request.requiredBillingContactFields = contactFields(call.getArray("billingAddressRequirement", String.self) ?? [])
        request.requiredShippingContactFields = contactFields([call.getString("shippingAddressRequirement") ?? "none"])
        request.shippingType = shippingType(call.getString("shippingType"))
        return request
    }

    /// Amounts come as decimal text ("25.00"), so no binary fraction reaches the sheet.
    private static func amount(_ value: Any?) -> NSDecimalNumber {
        let number = NSDecimalNumber(string: value as? String, locale: Locale(identifier: "en_US_POSIX"))
        return number == NSDecimalNumber.notANumber ? NSDecimalNumber.zero : number
    }

    private static func networks(_ names: [String]) -> [PKPaymentNetwork] {
        names.compactMap {
            switch $0 {
            case "visa": return .visa
            case "masterCard": return .masterCard
            case "amex": return .amex
            case "discover": return .discover
            default: return nil
            }
        }
    }

    private static func capabilities(_ names: [String]) -> PKMerchantCapability {
        names.reduce(into: PKMerchantCapability()) { capabilities, name in
            switch name {
            case "3ds": capabilities.insert(.capability3DS)
            case "debit": capabilities.insert(.capabilityDebit)
            case "credit": capabilities.insert(.capabilityCredit)
            case "emv": capabilities.insert(.capabilityEMV)
            default: break
            }
        }
    }

    private static func contactFields(_ names: [String]) -> Set<PKContactField> {
        names.reduce(into: Set<PKContactField>()) { fields, name in
            switch name {
            case "name": fields.insert(.name)
            case "email": fields.insert(.emailAddress)
            case "phone": fields.insert(.phoneNumber)
            case "postcode": fields.insert(.postalAddress)
            case "all": fields.formUnion([.name, .emailAddress, .phoneNumber, .postalAddress])
            default: break
            }
        }
    }

    private static func shippingType(_ name: String?) -> PKShippingType {
        switch name {
        case "delivery": return .delivery
        case "store": return .storePickup
        case "service": return .servicePickup
        default: return .shipping
        }
    }

    private static func typeName(_ type: PKPaymentMethodType) -> String {
        switch type {
        case .debit: return "debit"
        case .credit: return "credit"
        case .prepaid: return "prepaid"
        case .store: return "store"
        default: return "unknown"
        }
    }
}
